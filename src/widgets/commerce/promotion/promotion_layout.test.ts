/*
 * Checks the pure layout functions of promotions without rendering anything: how blocks are
 * ordered and grouped, where tap areas land on a scaled image, where a link leads, and which items
 * each tab page holds. The small builders below turn partial JSON into models through `fromJson`,
 * so each case spells out just the fields it depends on. Most cases are tables whose last column
 * is the expected result.
 */
import type { JsonMap } from '../../../models/json';
import { PromotionBlockModel } from '../../../models/commerce/promotion/promotion_block_model';
import { blockImageAddress, groupBlocks, headerImageHeight, hotSpotAreas, hotSpotTarget, promotionTabs } from './promotion_layout';

/**
 * The overrides are spread last, so a case can replace any default, even with null or undefined.
 */
const block = (over: JsonMap = {}) => PromotionBlockModel.fromJson({ idx: 1, type: 'IMAGE', title: '', imageMap: [], ...over });
const product = (idx: number): JsonMap => ({
  discount: 0, filename: '//img/p.jpg', idx, isFreeDelivery: false, isGlobalDelivery: false, isOutside: 1, isPartner: 0,
  isToday: false, name: `상품 ${idx}`, priceDiscount: 1000, priceOriginal: 1000, reviewCount: 0, promotionTagList: [], exactReviewScore: 0, revenue: 0,
});

describe('groupBlocks', () => {
  it('sorts by sort (none counting as 0) and splits images around the first product block', () => {
    // By sort the order is 5 (-1), 2 (null, so 0), 3 (1), 1 (2), 4 (3). Block 5 is already a
    // product block, so images 2, 1 and 4 all fall to the bottom.
    const groups = groupBlocks([
      block({ idx: 1, sort: 2 }),
      block({ idx: 2, sort: null }),
      block({ idx: 3, sort: 1, type: 'PRODUCT' }),
      block({ idx: 4, sort: 3 }),
      block({ idx: 5, sort: -1, type: 'VIDEO' }),
    ]);
    const ids = (list: readonly PromotionBlockModel[]) => list.map((b) => b.idx);
    // -1 (VIDEO, a product block) comes first, so no image is on top.
    expect([ids(groups.top), ids(groups.products), ids(groups.bottom)]).toEqual([[], [5, 3], [2, 1, 4]]);
  });

  it('puts every block of an image-only promotion on top', () => {
    expect(groupBlocks([block({ idx: 1, sort: 2 }), block({ idx: 2, sort: 1 })]).top.map((b) => b.idx)).toEqual([2, 1]);
  });
});

describe('hotSpotAreas', () => {
  const spot = { idx: 1, top: 100, left: 50, width: 200, height: 80, link: 'https://a' };
  // At 375 points a 750-wide image is halved, so left 50 becomes 25 and width 200 becomes 100. A
  // missing side, a zero extent or an unusable original size yields no area at all.
  it.each([
    // originalWidth, originalHeight, screen width, spot, areas
    [750, 1000, 375, spot, [{ left: 25, top: 50, width: 100, height: 40 }]],
    [375, 600, 375, spot, [{ left: 50, top: 100, width: 200, height: 80 }]],
    [750, 1000, 375, { ...spot, width: 0 }, []],
    [750, 1000, 375, { ...spot, top: undefined }, []],
    [null, 1000, 375, spot, []],
    [750, 0, 375, spot, []],
  ])('a %p × %p image at %p points', (originalWidth, originalHeight, width, map, expected) => {
    const areas = hotSpotAreas(block({ originalWidth, originalHeight, imageMap: [map] }), width);
    // Picks out the geometry alone, so the link and key of an area play no part in the comparison.
    expect(areas.map(({ left, top, width: w, height }) => ({ left, top, width: w, height }))).toEqual(expected);
  });
});

describe('hotSpotTarget', () => {
  // Passed in explicitly, so the expected kinds do not depend on the configured host.
  const main = 'https://www.lumeno.example';
  it.each([
    ['our main site goes to the router', 'https://www.lumeno.example/furniture/view/3', 'router'],
    ['a look-alike host is another site', 'https://www.lumeno.example.evil.test/furniture/view/3', 'external'],
    ['a host that only names ours in its path is another site', 'https://evil.test/?u=www.lumeno.example', 'external'],
    ['the mobile site is not the main site', 'https://m.lumeno.example/store', 'external'],
    ['another scheme opens nothing', 'javascript:alert(1)', 'none'],
    ['an app scheme opens nothing', 'intent://scan#Intent;end', 'none'],
    ['no link', undefined, 'none'],
    ['text that is no address', '상품 보기', 'none'],
  ])('%s', (_name, link, kind) => {
    expect(hotSpotTarget(link, main).kind).toBe(kind);
  });
});

describe('the tabbed layout', () => {
  // The second block declines tabs and has an empty file name; the third has neither picture nor
  // products, which leaves its page empty but still present.
  const tabs = promotionTabs([
    block({ idx: 10, type: 'PRODUCT', title: '소파', filename: 'sofa.jpg', products: [product(1), product(2), product(3)], useTab: true }),
    block({ idx: 20, type: 'PRODUCT', title: '조명', filename: '', products: [product(4)], useTab: false }),
    block({ idx: 30, type: 'PRODUCT', title: '빈 블록' }),
  ]);
  const shape = (items: (typeof tabs.pages)[number]) => items.map((item) => (item.kind === 'image' ? `image ${item.block.idx}` : item.products.map((p) => p.idx).join('+')));

  it('gives one tab and one page per product block after "전체", whatever each asks for', () => {
    expect(tabs.titles).toEqual(['전체', '소파', '조명', '빈 블록']);
    expect(tabs.pages).toHaveLength(tabs.titles.length);
  });

  it('lists every block in "전체" and only its own on a block\'s page; an empty file name gives no image', () => {
    // Pairs are formed inside one block: product 3 stays alone instead of joining product 4 of the
    // next block, even in the combined page.
    expect(tabs.pages.map(shape)).toEqual([['image 10', '1+2', '3', '4'], ['image 10', '1+2', '3'], ['4'], []]);
  });

  it.each([
    [[400, 600], 750, 375, 500],
    [[400], 0, 375, 0],
    [[], 750, 375, 0],
  ])('header of top images %j (first %p wide) at %p points is %p high', (heights, firstWidth, width, expected) => {
    // Later images are 100 wide to show that the first width alone sets the scale: (400 + 600) *
    // 375 / 750 = 500.
    const top = heights.map((originalHeight, i) => block({ idx: i, originalHeight, originalWidth: i === 0 ? firstWidth : 100 }));
    expect(headerImageHeight(top, width)).toBe(expected);
  });
});

it('addresses a block picture on the image host and gives none without a file name', () => {
  expect(blockImageAddress(block({ filename: 'a.jpg' }), 'https://cdn.example/')).toBe('https://cdn.example/a.jpg');
  expect(blockImageAddress(block({ filename: '' }), 'https://cdn.example/')).toBeUndefined();
});
