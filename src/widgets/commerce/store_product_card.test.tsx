/*
 * Renders StoreProductCard inside the app bar harness and checks it through test ids and the
 * recorded steps. Most groups are tables: each row overrides a few fields of one base product and
 * names the texts expected on screen, with null for an element that must be missing.
 * Time-dependent rows rely on a frozen clock, and the tap group compares the order of analytics
 * and navigation.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PromotionProductModel } from '../../models/commerce/promotion_product_model';
import { ProductModel } from '../../models/commerce/product_model';
import { AmplitudeClickEventModel } from '../../models/common/amplitude_click_event_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { StoreProductModel } from '../../models/commerce/store_product_model';
import { renderAppBar } from '../../test_support/app_bar_harness';
import { frozenClockForEachTest } from '../../test_support/frozen_clock';
import { StoreProductCard } from './store_product_card';

/**
 * Date counts months from 0, so 11 is the last month of the year. The time is local, not UTC.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
const TAG = { type: 'DELIVERY', tag: '무료배송', color: '#FFFFFF', backgroundColor: '#28323C' };
/**
 * Equal prices, a rate of 0 and no reviews keep the list price, the rate and the review row off by
 * default, so a case sees them only when it asks for them.
 */
const base = {
  brandName: '모노하우스',
  discount: 0,
  filename: '//cdn.example/p/77.jpg',
  idx: 77,
  isFreeDelivery: true,
  isGlobalDelivery: false,
  isOutside: 1,
  isPartner: 0,
  isToday: false,
  name: '오크 원목 4인 식탁',
  priceDiscount: 9900,
  priceOriginal: 9900,
  reviewCount: 0,
};
const property = new PageViewPropertyModel({ refPage: '검색결과' });
/**
 * Goes through fromJson so that the card gets a real model with its derived discount values. The
 * overrides are spread last and win over the base.
 */
const product = (more: object = {}) => ProductModel.fromJson({ ...base, ...more });
const show = (p: StoreProductModel = product(), more: object = {}) => renderAppBar(<StoreProductCard product={p} property={property} {...more} />);

const { hoursFromNow } = frozenClockForEachTest(NOW);

describe('StoreProductCard price line', () => {
  // Columns after the overrides are list price, rate, price and coupon. For 10,000 down to 8,750
  // the cut is 1,250, or 12.5%, which is shown as 13%. The space after the percent sign is part of
  // the expected text.
  it.each([
    ['a coupon price, whatever the other prices', { couponPrice: 15900, discount: 20, priceOriginal: 50000, priceDiscount: 19900 }, null, null, null, '15,900'],
    ['no discount', {}, null, null, '9,900', null],
    ['a coupon price of 0 as no coupon', { couponPrice: 0 }, null, null, '9,900', null],
    ['the server rate', { discount: 20, priceOriginal: 50000, priceDiscount: 15900 }, '50,000', '20% ', '15,900', null],
    ['a rate from the prices, rounded half up', { priceOriginal: 10000, priceDiscount: 8750 }, '10,000', '13% ', '8,750', null],
    ['a list price of 0 (never "NaN%")', { priceOriginal: 0, priceDiscount: 5000 }, '0', '0% ', '5,000', null],
  ])('%s', (_what, more, listPrice, rate, price, coupon) => {
    show(product(more));
    // Reads the string handed to the text element, so the trailing space in the rate counts in the
    // comparison. A missing element becomes null.
    const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
    expect([text('store-product-list-price'), text('store-product-rate'), text('store-product-price')]).toEqual([listPrice, rate, price]);
    if (coupon === null) expect(screen.queryByTestId('store-product-coupon')).toBeNull();
    else expect(within(screen.getByTestId('store-product-coupon')).getByText(coupon)).toBeTruthy();
  });
});

describe('StoreProductCard review row', () => {
  // The rows pin where a star turns: a fraction of .2 stays empty, .3 and .5 give a half, .7 a
  // full one. The .6 rows differ on purpose of arithmetic: in floating point 3.6 - 3 lands just
  // above 0.6 and expects a full star, while 4.6 - 4 lands just below and expects a half. Rounding
  // the fraction first would treat them alike and fail a row. A missing or non-numeric score reads
  // as 0.0.
  it.each([
    ['4.5', 12, 'full full full full half', '4.5', '(12)'],
    ['3.7', 1, 'full full full full empty', '3.7', '(1)'],
    ['3.5', 1, 'full full full half empty', '3.5', '(1)'],
    ['3.3', 1, 'full full full half empty', '3.3', '(1)'],
    ['3.2', 1, 'full full full empty empty', '3.2', '(1)'],
    ['4.0', 1, 'full full full full empty', '4.0', '(1)'],
    ['5.0', 1, 'full full full full full', '5.0', '(1)'],
    ['0.6', 1, 'half empty empty empty empty', '0.6', '(1)'],
    ['3.6', 1, 'full full full full empty', '3.6', '(1)'],
    ['4.6', 1, 'full full full full half', '4.6', '(1)'],
    [undefined, 3, 'empty empty empty empty empty', '0.0', '(3)'],
    ['평점없음', 3, 'empty empty empty empty empty', '0.0', '(3)'],
    ['4.5', 1500, 'full full full full half', '4.5', '(1500)'],
  ])('score %j with %i reviews', (displayReviewScore, reviewCount, stars, score, count) => {
    show(product({ displayReviewScore, reviewCount }));
    const row = within(screen.getByTestId('store-product-review'));
    // The end of each star's test id names its state, so cutting the prefix leaves the words full,
    // half or empty in drawing order.
    const drawn = row.getAllByTestId(/^store-product-star-/).map((star) => String(star.props.testID).replace('store-product-star-', ''));
    expect(drawn.join(' ')).toBe(stars);
    expect(row.getByText(score)).toBeTruthy();
    expect(row.getByText(count)).toBeTruthy();
  });

  // The review count alone decides whether the row is there.
  it('has no review row without reviews, even with a score', () => {
    show(product({ displayReviewScore: '4.5', reviewCount: 0 }));
    expect(screen.queryByTestId('store-product-review')).toBeNull();
  });
});

describe('StoreProductCard image, veil and labels', () => {
  it.each([
    ['sold out', { isSoldout: true }, true],
    ['not sold out', { isSoldout: false }, false],
    ['no sold-out value', {}, false],
  ])('%s', (_what, more, veiled) => {
    show(product(more));
    if (veiled) expect(screen.getByTestId('store-product-sold-out')).toHaveTextContent('현재 품절인\n상품이에요');
    else expect(screen.queryByTestId('store-product-sold-out')).toBeNull();
  });

  it('loads the image over https from the same host and path, and draws every label in order', () => {
    show(product({ productTagList: [TAG, { ...TAG, tag: '단독특가' }] }));
    // The model's image address has no scheme; the expected source has https put in front of it.
    expect(screen.getByTestId('store-product-image').props.source).toEqual([{ uri: 'https://cdn.example/p/77.jpg' }]);
    expect(screen.getAllByTestId('store-product-tag').map((tag) => within(tag).getByText(/./).props.children)).toEqual(['무료배송', '단독특가']);
  });

  it('draws no label for an empty list', () => {
    show(product({ productTagList: [] }));
    expect(screen.queryByTestId('store-product-tag')).toBeNull();
  });
});

describe('StoreProductCard remaining time', () => {
  // Both arguments are hours from the frozen now, negative for the past; a null end means the
  // promotion has no end.
  const promotion = (start: number, end: number | null) =>
    PromotionProductModel.fromJson({
      ...base,
      promotionTagList: [],
      exactReviewScore: 4,
      revenue: 0,
      startDateTime: hoursFromNow(start),
      endDateTime: end === null ? null : hoursFromNow(end),
    });

  // 53 hours are 2 days and 5 hours, and only the days are shown. A start 3 hours ago or 20 hours
  // ahead gives the opening label even with 100 hours left, so that label wins over the countdown.
  // The plain product shows nothing although its JSON carries the same dates.
  it.each([
    ['started three days ago, 2 days 5 hours left', promotion(-72, 53), true, '2일 남음'],
    ['5 hours 7 minutes left', promotion(-72, 5 + 7 / 60), true, '5시간 7분 남음'],
    ['42 minutes left', promotion(-72, 42 / 60), true, '42분 남음'],
    ['started 3 hours ago', promotion(-3, 100), true, '오늘 오픈'],
    ['starting in 20 hours', promotion(20, 100), true, '오늘 오픈'],
    ['ended a day ago', promotion(-72, -24), true, null],
    ['without an end', promotion(-72, null), true, null],
    ['a plain product with the same dates as texts', product({ startDateTime: hoursFromNow(-72), endDateTime: hoursFromNow(53) }), true, null],
    ['the label switched off, as the store grids have it', promotion(-72, 53), false, null],
  ])('%s', (_what, p, showRemainingTime, text) => {
    show(p, { showRemainingTime });
    if (text === null) expect(screen.queryByTestId('product-remaining-time')).toBeNull();
    else expect(screen.getByTestId('product-remaining-time')).toHaveTextContent(text);
  });
});

describe('StoreProductCard tap', () => {
  it('sends the prepared click event, then opens the product page with the idx as text', () => {
    const clickEvent = new AmplitudeClickEventModel('Category_Product', { ProductID: 77, Sort: 1 });
    const { steps } = show(product(), { clickEvent });
    fireEvent.press(screen.getByTestId('store-product-card-77'));
    // Clicks and navigation are recorded in one list, so this comparison also fixes their order.
    expect(steps).toEqual([
      ['click', 'Category_Product', { ProductID: 77, Sort: 1 }],
      ['goNamed', '/product', { property, idx: '77', arguments: { idx: '77' } }],
    ]);
  });

  it('sends nothing of its own without a prepared event', () => {
    const { steps } = show();
    fireEvent.press(screen.getByTestId('store-product-card-77'));
    expect(steps.map(([what]) => what)).toEqual(['goNamed']);
  });
});
