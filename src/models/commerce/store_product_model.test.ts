import { JsonDecodingError } from '../json';
import { ProductBestModel } from './product_best_model';
import { PromotionProductModel } from './promotion_product_model';
import { StoreProductModel } from './store_product_model';

const base = {
  discount: 0,
  filename: '//cdn.example/a.jpg',
  idx: 1,
  isFreeDelivery: false,
  isGlobalDelivery: false,
  isOutside: 1,
  isPartner: 1,
  isToday: false,
  name: '소파',
  priceDiscount: 10000,
  priceOriginal: 10000,
  reviewCount: 0,
};

describe('StoreProductModel.discountRate', () => {
  it.each([
    [0, 10000, 10000, 0],
    [15, 10000, 10000, 15],
    [15, 10000, 9000, 15],
    [0, 10000, 7500, 25],
    [0, 10000, 8750, 13],
    [0, 1000, 667, 33],
    [-1, 10000, 10000, 0],
    [0, 10000, 12000, -20],
    [0, 10000, 10050, -1],
    [0, 0, 100, 0],
    [0, -100, 50, 0],
    [-5, -100, -100, 0],
  ])('discount %i, list %i, sale %i -> %i', (discount, priceOriginal, priceDiscount, rate) => {
    expect(StoreProductModel.fromJson({ ...base, discount, priceOriginal, priceDiscount }).discountRate).toBe(rate);
  });
});

describe('the product records', () => {
  it('a ranked or promotion product must carry the review score and promotion tags that a plain one may leave out', () => {
    expect(StoreProductModel.fromJson(base).promotionTagList).toBeUndefined();
    expect(() => ProductBestModel.fromJson({ ...base, rank: 1, productViewType: 'A', promotionTagList: [] })).toThrow(
      new JsonDecodingError('ProductBestModel', 'exactReviewScore', 'is missing'),
    );
    const best = ProductBestModel.fromJson({ ...base, rank: 7, productViewType: 'A', promotionTagList: [], exactReviewScore: 4 });
    expect(best).toBeInstanceOf(StoreProductModel);
    expect(best.rank).toBe(7);
    expect(Object.keys(best.toJson()).slice(0, 3)).toEqual(['brandIdx', 'brandName', 'discount']);
  });

  const promotion = (times: Record<string, unknown>) =>
    PromotionProductModel.fromJson({ ...base, promotionTagList: [], exactReviewScore: 4.5, revenue: 0, ...times });

  it.each([
    ['a local time with a blank', '2026-12-21 14:03:05', new Date(2026, 11, 21, 14, 3, 5).getTime()],
    ['a local time with "T" and a fraction', '2026-12-21T14:03:05.250', new Date(2026, 11, 21, 14, 3, 5, 250).getTime()],
    ['a UTC instant', '2026-12-21T05:03:05Z', Date.UTC(2026, 11, 21, 5, 3, 5)],
    ['an offset', '2026-12-21T14:03:05+09:00', Date.UTC(2026, 11, 21, 5, 3, 5)],
  ])('reads the sale period from %s', (_what, text, at) => {
    const read = promotion({ startDateTime: text, endDateTime: null });
    expect(read.startDateTime!.getTime()).toBe(at);
    expect(read.endDateTime).toBeUndefined();
    expect(promotion({ startDateTime: read.toJson().startDateTime }).startDateTime!.getTime()).toBe(at);
  });

  it.each([[''], ['2026-02-30 10:00:00'], ['2026-12-21 25:00:00'], ['2026-12-21'], ['tomorrow']])('fails the record for the time %j', (text) => {
    expect(() => promotion({ endDateTime: text })).toThrow(
      new JsonDecodingError('PromotionProductModel', 'endDateTime', 'must be a date-time'),
    );
  });
});
