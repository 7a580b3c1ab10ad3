import type { JsonMap } from '../models/json';

/** A product of a product list answer with only the keys every product must have. */
export const productJson = (idx: number): JsonMap => ({
  discount: 0,
  filename: '//img.example/p.jpg',
  idx,
  isFreeDelivery: false,
  isGlobalDelivery: false,
  isOutside: 1,
  isPartner: 1,
  isToday: false,
  name: `상품 ${idx}`,
  priceDiscount: 1000,
  priceOriginal: 1000,
  reviewCount: 0,
});
