import type { JsonMap } from '../../json';

// Sample answers of the product info call, for the tests of the product page and its share.

/** A product summary with only its required keys. */
export const REQUIRED_SUMMARY: JsonMap = {
  furnitureIdx: 1520,
  furnitureName: '라운지 패브릭 3인 소파',
  description: '넉넉한 3인용 패브릭 소파',
  priceOriginal: 890000,
  priceDiscount: 712000,
  discount: 20,
  bookmarkCount: 31,
  brandIdx: 7,
  brandName: '모노하우스',
  reviewCount: 12,
  score: 4.5,
  qnaCount: 3,
};

const option = (idx: number, parentIdx: number, name: string): JsonMap => ({ idx, furnitureIdx: 1520, parentIdx, name });

/** A full answer of the product info call, as the product API sends it. */
export function productInfoJson(summary: JsonMap = {}, rest: JsonMap = {}): JsonMap {
  return {
    summary: {
      ...REQUIRED_SUMMARY,
      isOutside: 1,
      thumbnailList: ['//cdn.example/sofa-1.jpg', '//cdn.example/sofa-2.jpg'],
      category: [{ idx: 3, name: '소파', path: '1_3' }],
      memberGradeList: [{ idx: 1, name: 'WELCOME', rate: 1 }],
      filename: '//cdn.example/sofa.jpg',
      soldout: false,
      ...summary,
    },
    options: {
      parentList: [option(10, 0, '색상')],
      optionList: { '10': [option(11, 10, '아이보리'), option(12, 10, '차콜')] },
      options: { type: 'select' },
    },
    extra: [
      {
        furnitureUnitPriceIdx: 90,
        price: 0,
        parentIdx: 0,
        parentName: '구성',
        count: 1,
        countType: 1,
        optionName: '본품',
        soldout: false,
        productCode: 'S-1',
        children: [
          {
            furnitureUnitPriceIdx: 91,
            price: 30000,
            parentIdx: 90,
            parentName: '구성',
            count: 1,
            countType: 1,
            optionName: '스툴',
            soldout: false,
            productCode: 'S-2',
            children: null,
          },
        ],
      },
    ],
    ...rest,
  };
}
