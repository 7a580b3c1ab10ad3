import { fireEvent, screen } from '@testing-library/react-native';
import { ProductBestModel } from '../../models/commerce/product_best_model';
import { PromotionProductModel } from '../../models/commerce/promotion_product_model';
import { StoreProductModel } from '../../models/commerce/store_product_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { renderAppBar } from '../../test_support/app_bar_harness';
import { frozenClockForEachTest } from '../../test_support/frozen_clock';
import { BestTabProductCard, type BestTabProductCardProps } from './best_tab_product_card';
import { productRemainingPeriod } from './product_remaining_period';

const NOW = new Date(2026, 11, 21, 12, 0, 0);
const FREE = { type: 'DELIVERY', tag: '무료배송', color: '#FFFFFF', backgroundColor: '#28323C' };
const OTHER = { type: 'EVENT', tag: '단독특가', color: '#FFFFFF', backgroundColor: '#FF585D' };
const base = {
  brandName: '모노하우스',
  discount: 20,
  filename: '//cdn.example/sofa.jpg',
  idx: 5,
  isFreeDelivery: true,
  isGlobalDelivery: false,
  isOutside: 2,
  isPartner: 1,
  isToday: false,
  name: '라운지 패브릭 3인 소파',
  priceDiscount: 712000,
  priceOriginal: 890000,
  reviewCount: 1500,
  displayReviewScore: '4.5',
  productTagList: [FREE, OTHER],
};
const ranked = { promotionTagList: [], exactReviewScore: 4.5 };
const { hoursFromNow } = frozenClockForEachTest(NOW);

const store = (more: object = {}) => StoreProductModel.fromJson({ ...base, ...more });
const best = (rank: number) => ProductBestModel.fromJson({ ...base, ...ranked, rank, productViewType: 'A' });
const promotion = (times: object) => PromotionProductModel.fromJson({ ...base, ...ranked, revenue: 0, ...times });

const property = new PageViewPropertyModel({ refPage: '루멘TV' });
// The settings of the video page's related products.
const videoRow = { nameMaxLines: 2, showReview: false, showOriginalPrice: false, showAllTags: false, showRemainingTime: true, property };

function show(product: StoreProductModel, settings: Partial<BestTabProductCardProps> = {}) {
  return renderAppBar(<BestTabProductCard product={product} {...videoRow} {...settings} />);
}

describe('BestTabProductCard', () => {
  it.each([
    ['a ranked product', () => best(7), '7'],
    ['a plain product', () => store(), null],
    ['a promotion product', () => promotion({}), null],
  ])('rank badge of %s', (_what, product, badge) => {
    show(product());
    if (badge === null) expect(screen.queryByTestId('best-tab-rank-badge')).toBeNull();
    else expect(screen.getByTestId('best-tab-rank-badge')).toHaveTextContent(badge);
  });

  it('covers a sold-out product with the sold-out text, and only that one', () => {
    show(store({ isSoldout: true }));
    expect(screen.getByTestId('best-tab-sold-out')).toHaveTextContent('현재 품절인\n상품이에요');
    screen.unmount();
    show(store({ isSoldout: null }));
    expect(screen.queryByTestId('best-tab-sold-out')).toBeNull();
  });

  it.each([
    ['a promotion product with both times', () => promotion({ startDateTime: hoursFromNow(-72), endDateTime: hoursFromNow(75) }), true, '3일 남음'],
    ['the same with the chip switched off', () => promotion({ startDateTime: hoursFromNow(-72), endDateTime: hoursFromNow(75) }), false, null],
    ['a promotion product without an end', () => promotion({ startDateTime: hoursFromNow(-72) }), true, null],
    ['a plain product', () => store(), true, null],
  ])('remaining-time chip of %s', (_what, product, showRemainingTime, text) => {
    show(product(), { showRemainingTime });
    if (text === null) expect(screen.queryByTestId('best-tab-remaining-time')).toBeNull();
    else expect(screen.getByTestId('best-tab-remaining-time')).toHaveTextContent(text);
  });

  it('as a video-page row: rate and sale price without the list price, no reviews, only the free-delivery label', () => {
    show(store());
    expect(screen.getByText('20%')).toBeTruthy();
    expect(screen.getByText('712,000')).toBeTruthy();
    expect(screen.queryByTestId('best-tab-list-price')).toBeNull();
    expect(screen.queryByTestId('best-tab-review')).toBeNull();
    expect(screen.getByText('무료배송')).toBeTruthy();
    expect(screen.queryByText('단독특가')).toBeNull();
  });

  it('as a ranking row: the struck list price, the reviews counted with commas, every label', () => {
    show(best(1), { nameMaxLines: 3, showReview: true, showOriginalPrice: true, showAllTags: true });
    expect(screen.getByTestId('best-tab-list-price')).toHaveTextContent('890,000');
    expect(screen.getByText('(1,500)')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getAllByTestId('best-tab-star-full')).toHaveLength(4);
    expect(screen.getAllByTestId('best-tab-star-half')).toHaveLength(1);
    expect(screen.getByText('단독특가')).toBeTruthy();
  });

  it('shows only the coupon price when there is one', () => {
    show(store({ couponPrice: 650000 }));
    expect(screen.getByText('쿠폰가')).toBeTruthy();
    expect(screen.getByText('650,000')).toBeTruthy();
    expect(screen.queryByText('20%')).toBeNull();
    expect(screen.queryByText('712,000')).toBeNull();
  });

  it('a tap opens the product page with its idx and the where-from record', () => {
    const { steps } = show(store());
    fireEvent.press(screen.getByTestId('best-tab-product-card-5'));
    expect(steps).toEqual([['goNamed', '/product', { property, idx: '5', arguments: { idx: '5' } }]]);
  });

  it('a tap on a ranked product reports the click first', () => {
    const { steps } = show(best(3));
    fireEvent.press(screen.getByTestId('best-tab-product-card-5'));
    expect(steps).toEqual([
      [
        'click',
        'StoreBestProduct',
        { Content: '라운지 패브릭 3인 소파', Discount: 20, HaveItem: true, Price: 712000, ProductId: 5, Sort: 3 },
      ],
      ['goNamed', '/product', { property, idx: '5', arguments: { idx: '5' } }],
    ]);
  });
});

describe('productRemainingPeriod', () => {
  it.each([
    ['opening within a day', -20, 200, '오늘 오픈'],
    ['opening tomorrow or later, days left', -48, 49, '2일 남음'],
    ['hours and minutes left', -48, 5.5, '5시간 30분 남음'],
    ['minutes left', -48, 0.75, '45분 남음'],
    ['ended 90 minutes ago', -48, -1.5, null],
    ['ended a second ago', -48, -1 / 3600, null],
    ['ending this very second', -48, 0, null],
    ['opened today but already ended', -3, -1, null],
    ['less than a minute left', -48, 0.5 / 60, '0분 남음'],
  ])('%s', (_what, start, end, text) => {
    expect(productRemainingPeriod(promotion({ startDateTime: hoursFromNow(start), endDateTime: hoursFromNow(end) }), NOW)).toBe(text);
  });
});
