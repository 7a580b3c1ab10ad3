import { generateCatalogue } from './catalogue/catalogue';
import { productJson } from './catalogue/catalogue_search';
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

/**
 * The products that ship together with product `idx`: 45 of the generated store for the
 * first two sample products (two full pages of 20 and one of 5; the second is the cart's
 * bundle group), 7 for any other, none for a product we do not know. Each has its page.
 */
export function presetProducts(state: FakeState, idx: string, origin: string): Record<string, unknown>[] {
  const product = findProduct(state, idx);
  if (product === undefined) return [];
  const count = product.idx <= 2 ? 45 : 7;
  const start = (product.idx * 37) % 200;
  return CATALOGUE()
    .slice(start, start + count)
    .map((p) => productJson(p, origin));
}
