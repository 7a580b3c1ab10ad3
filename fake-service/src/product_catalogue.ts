import { generateCatalogue } from './catalogue/catalogue';
import type { FakeState, Product } from './state';

/** A product as its page and its info answer show it; picture paths are on the service's origin. */
export interface PageProduct extends Product {
  /** What the info answer lists (none for a product without pictures). */
  thumbnails: string[];
  filename?: string;
  /** What the site's page shows: every product page has its picture. */
  pagePicture: string;
}

const SAMPLE_DRAWINGS = ['sofa.svg', 'table.svg', 'lamp.svg'];

// The pictures each sample product has, by idx: the first has a gallery, the second only
// its main picture, the third none at all (the share card then goes without one).
const PICTURES: Readonly<Record<number, { thumbnails: string[]; filename?: string }>> = {
  1: { thumbnails: ['sofa.svg', 'table.svg'], filename: 'sofa.svg' },
  2: { thumbnails: [], filename: 'table.svg' },
  3: { thumbnails: [] },
};

const samplePicture = (file: string) => `/_static/product/${file}`;

// The search host's generated store, so a product of any grid has its page too.
let catalogue: ReturnType<typeof generateCatalogue> | undefined;
const CATALOGUE = () => (catalogue ??= generateCatalogue(Number(process.env.LUMENO_FAKE_CATALOGUE_SIZE) || undefined));

/** The product `idx`: a sample product of the state (cart, orders, videos) first, else one of the generated store. */
export function findProduct(state: FakeState, idx: string): PageProduct | undefined {
  const sample = state.products.find((p) => String(p.idx) === idx);
  if (sample !== undefined) {
    const pictures = PICTURES[sample.idx] ?? { thumbnails: [] };
    return {
      ...sample,
      thumbnails: pictures.thumbnails.map(samplePicture),
      filename: pictures.filename === undefined ? undefined : samplePicture(pictures.filename),
      pagePicture: samplePicture(SAMPLE_DRAWINGS[(sample.idx - 1) % SAMPLE_DRAWINGS.length]),
    };
  }
  const product = CATALOGUE().find((p) => String(p.idx) === idx);
  if (product === undefined) return undefined;
  const picture = `/search/v1/images/${product.picture}-${product.idx % 4}.svg`;
  return {
    idx: product.idx,
    name: product.name,
    brandName: product.brand.name,
    priceOriginal: product.priceOriginal,
    priceDiscount: product.priceDiscount,
    discount: product.discount,
    thumbnails: [picture],
    filename: picture,
    pagePicture: picture,
  };
}

/** A picture address as the product API writes them: without the scheme. */
const pictureAddress = (origin: string, path: string) => `${origin.replace(/^https?:/, '')}${path}`;

/** The product API's info answer for one product. */
export function productInfo(product: PageProduct, origin: string): Record<string, unknown> {
  return {
    summary: {
      furnitureIdx: product.idx,
      isOutside: 1,
      furnitureName: product.name,
      description: `${product.brandName}의 ${product.name}`,
      priceOriginal: product.priceOriginal,
      priceDiscount: product.priceDiscount,
      discount: product.discount,
      bookmarkCount: 12 + product.idx,
      brandIdx: 100 + product.idx,
      brandName: product.brandName,
      deliveryPayment: 1,
      deliveryType: 1,
      deliveryPrice: 3000,
      deliveryCondition: 50000,
      thumbnailList: product.thumbnails.length === 0 ? null : product.thumbnails.map((path) => pictureAddress(origin, path)),
      category: [{ idx: 3, name: '소파', path: '1_3' }],
      reviewCount: 8,
      score: 4.5,
      qnaCount: 2,
      memberGradeList: [{ idx: 1, name: 'WELCOME', rate: 1 }],
      filename: product.filename === undefined ? null : pictureAddress(origin, product.filename),
      soldout: false,
    },
    options: {
      parentList: [{ idx: 10, furnitureIdx: product.idx, parentIdx: 0, name: '색상' }],
      optionList: {
        '10': [
          { idx: 11, furnitureIdx: product.idx, parentIdx: 10, name: '아이보리', price: product.priceDiscount },
          { idx: 12, furnitureIdx: product.idx, parentIdx: 10, name: '차콜', price: product.priceDiscount },
        ],
      },
      options: null,
    },
    extra: null,
  };
}

const NAMES = ['쿠션 커버', '러그', '머그컵', '캔들', '액자', '수납 바구니', '테이블 매트', '화병', '스툴'];
const FILES = ['sofa.svg', 'table.svg', 'lamp.svg'];

/**
 * The products that ship together with product `idx`: 45 for the first sample product (two
 * full pages of 20 and one of 5), 7 for the others, none for a product we do not know.
 */
export function presetProducts(idx: number, origin: string, known: boolean): Record<string, unknown>[] {
  if (!known) return [];
  const count = idx === 1 ? 45 : 7;
  return Array.from({ length: count }, (_, i) => {
    const priceOriginal = 10_000 + ((i * 3_700) % 90_000);
    const discount = i % 3 === 0 ? 10 : 0;
    return {
      idx: 2000 + idx * 100 + i,
      name: `${NAMES[i % NAMES.length]} ${i + 1}`,
      brandIdx: 100 + idx,
      brandName: '모노하우스',
      discount,
      filename: pictureAddress(origin, samplePicture(FILES[i % FILES.length])),
      isFreeDelivery: i % 4 === 0,
      isGlobalDelivery: false,
      isOutside: 1,
      isPartner: 1,
      isToday: false,
      priceOriginal,
      priceDiscount: priceOriginal - Math.trunc((priceOriginal * discount) / 100),
      reviewCount: i % 5,
      reviewScore: i % 5 === 0 ? null : 4,
      productTagList: [],
    };
  });
}
