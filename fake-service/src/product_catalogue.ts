import type { Product } from './state';

// The pictures each sample product has, by idx: the first has a gallery, the second only
// its main picture, the third none at all (the share card then goes without one).
const PICTURES: Readonly<Record<number, { thumbnails: string[]; filename?: string }>> = {
  1: { thumbnails: ['sofa.svg', 'table.svg'], filename: 'sofa.svg' },
  2: { thumbnails: [], filename: 'table.svg' },
  3: { thumbnails: [] },
};

/** A picture address as the product API writes them: without the scheme. */
export const pictureAddress = (origin: string, file: string) => `${origin.replace(/^https?:/, '')}/_static/product/${file}`;

/** The product API's info answer for one sample product. */
export function productInfo(product: Product, origin: string): Record<string, unknown> {
  const pictures = PICTURES[product.idx] ?? { thumbnails: [] };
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
      thumbnailList: pictures.thumbnails.length === 0 ? null : pictures.thumbnails.map((file) => pictureAddress(origin, file)),
      category: [{ idx: 3, name: '소파', path: '1_3' }],
      reviewCount: 8,
      score: 4.5,
      qnaCount: 2,
      memberGradeList: [{ idx: 1, name: 'WELCOME', rate: 1 }],
      filename: pictures.filename === undefined ? null : pictureAddress(origin, pictures.filename),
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
      filename: pictureAddress(origin, FILES[i % FILES.length]),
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
