import type { JsonMap } from '../../json';
import { StoreBrandModel } from '../store_brand_model';
import { CommercePromotionModel } from './commerce_promotion_model';

const block = (over: JsonMap = {}): JsonMap => ({ idx: 1, type: 'IMAGE', title: '', imageMap: [], ...over });
const promotion = (over: JsonMap = {}): JsonMap => ({
  idx: 7,
  visibility: true,
  useShare: true,
  title: '기획전',
  mainFilename: 'main.jpg',
  useBanner: false,
  categories: [1, 2],
  startDateTime: '2026-12-01 00:00:00',
  endDateTime: '2026-12-31T23:59:59Z',
  blocks: [block()],
  ...over,
});
const read = (json: JsonMap) => CommercePromotionModel.fromJson(json);
const { imageMap: _imageMap, ...blockWithoutMap } = block();

describe('CommercePromotionModel', () => {
  it('reads a promotion with its blocks, products and hot spots, and writes the same keys back', () => {
    const product = {
      discount: 0, filename: '//img/p.jpg', idx: 9, isFreeDelivery: false, isGlobalDelivery: false, isOutside: 1, isPartner: 0,
      isToday: false, name: '소파', priceDiscount: 1000, priceOriginal: 1000, reviewCount: 0, promotionTagList: [], exactReviewScore: 4.5, revenue: 0,
    };
    const model = read(
      promotion({
        blocks: [block({ imageMap: [{ idx: 1, top: 10, left: 20, width: 30, height: 40, link: 'https://x' }] }), block({ idx: 2, type: 'PRODUCT', products: [product] })],
      }),
    );
    expect(model.blocks[0].imageMap[0]).toMatchObject({ top: 10, left: 20, width: 30, height: 40, link: 'https://x' });
    expect(model.blocks[1].products?.[0].idx).toBe(9);
    expect(model.startDateTime).toEqual(new Date(2026, 11, 1, 0, 0, 0));
    expect(model.endDateTime.toISOString()).toBe('2026-12-31T23:59:59.000Z');
    expect(model.createdDateTime).toBeUndefined();
    expect(Object.keys(model.toJson())).toEqual([
      'idx', 'visibility', 'useShare', 'title', 'subTitle', 'mainFilename', 'bannerFilename', 'useBanner', 'categories',
      'startDateTime', 'endDateTime', 'blocks', 'createdDateTime', 'createdAdminIdx', 'createdAdminName', 'modifiedDateTime',
    ]);
  });

  it.each([
    ['a block without "products" holds none', { blocks: [block({ type: 'PRODUCT' })] }, (m: CommercePromotionModel) => m.blocks[0].products, undefined],
    ['"products": [] is an empty list', { blocks: [block({ type: 'PRODUCT', products: [] })] }, (m: CommercePromotionModel) => m.blocks[0].products, []],
    ['"imageMap": [] is fine', { blocks: [block()] }, (m: CommercePromotionModel) => m.blocks[0].imageMap, []],
    ['a null "createdDateTime" is none', { createdDateTime: null }, (m: CommercePromotionModel) => m.createdDateTime, undefined],
    ['an unknown block type is kept as sent', { blocks: [block({ type: 'VIDEO' })] }, (m: CommercePromotionModel) => m.blocks[0].isImage, false],
  ])('%s', (_name, over, pick, expected) => {
    expect(pick(read(promotion(over)))).toEqual(expected);
  });

  it.each([
    ['a block without "imageMap"', { blocks: [blockWithoutMap] }],
    ['a missing "useShare"', { useShare: undefined }],
    ['a text in "categories"', { categories: ['1'] }],
    ['a start that is no date-time', { startDateTime: '12월 1일' }],
    ['an end left out', { endDateTime: undefined }],
    ['a present "createdDateTime" that does not parse', { createdDateTime: '' }],
    ['a block without a title', { blocks: [block({ title: undefined })] }],
  ])('%s makes the promotion unreadable', (_name, over) => {
    const json = JSON.parse(JSON.stringify(promotion(over))) as JsonMap;
    expect(() => read(json)).toThrow();
  });
});

describe('StoreBrandModel', () => {
  const brand = (over: JsonMap = {}) =>
    StoreBrandModel.fromJson({ brandIdx: 3, brandName: '나무공방', explanation: '', logo: '//cdn/logo.png', productCount: 12, ...over });

  it('cleans its explanation of line-break tags and quote entities', () => {
    expect(brand({ explanation: '&#34;원목&#34; 가구<br />공방' }).cleanExplanation).toBe('"원목" 가구공방');
  });

  it.each([
    ['no list', undefined, []],
    ['not a list', { filename: 'a' }, []],
    ['entries without a picture are left out', [{ furnitureIdx: 1 }, { furnitureIdx: 2, filename: '//img/2.jpg' }], [{ filename: '//img/2.jpg', furnitureIdx: '2' }]],
  ])('thumbnails: %s', (_name, productList, expected) => {
    expect(brand({ productList }).thumbnails).toEqual(expected);
  });

  it('is unreadable without its product count', () => {
    expect(() => brand({ productCount: null })).toThrow();
  });
});
