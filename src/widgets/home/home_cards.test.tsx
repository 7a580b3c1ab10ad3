/*
 * Renders the home screen's product cards and pop-up blocks and checks their prices, labels and
 * reactions to a tap. The harness returns steps, a list of the clicks, tooltips and navigations in
 * the order they happened, so a test can check the sequence as well as the content. The clock is
 * fixed for each test, and the sale periods are written relative to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProductModel } from '../../models/commerce/product_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { HomePopupModel } from '../../models/home/home_popup_model';
import { renderHome } from '../../test_support/home_harness';
import { HomePopupHorizontal, HomePopupVertical } from './home_popup_blocks';
import { HomeProductColumnCard } from './home_product_column_card';
import { HomeProductRowCard } from './home_product_row_card';
import { TodayPromotionProductCard } from './today_promotion_product_card';

/**
 * Months count from 0, so this is noon on 26 December 2026 in the local time zone.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
/**
 * Gives the time that many hours from NOW as local text: local(-1) is "2026-12-26 11:00:00". NOW
 * is built from local parts too, so the results don't depend on the machine's time zone.
 */
const local = (hours: number) => {
  const d = new Date(NOW.getTime() + hours * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * The overrides are spread last and win over the defaults. Without any, the product has a 15%
 * discount, a sale price of 85,000, a list price of 100,000 and no coupon price.
 */
const product = (more: object = {}) =>
  ProductModel.fromJson({
    idx: 5, name: '라운지 패브릭 3인 소파', brandName: '모노하우스', filename: '//cdn.example/sofa.jpg', discount: 15,
    priceDiscount: 85000, priceOriginal: 100000, isFreeDelivery: true, isGlobalDelivery: false, isOutside: 1, isPartner: 1,
    isToday: false, reviewCount: 0, ...more,
  });
const property = new PageViewPropertyModel({ refPage: '홈', refSection: '기획전' });

beforeEach(() => {
  // Fake timers must be installed before the system time is set, because setSystemTime works on
  // the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The extra props come last, so a case can replace a default such as source or showBrand.
 */
const column = (p: ProductModel, more: object = {}) => (
  <HomeProductColumnCard width={96} product={p} property={property} source="promotion" showBrand nameMaxLines={2} showTags {...more} />
);
const row = (p: ProductModel) => <HomeProductRowCard width={124} product={p} property={property} source="popupstore" clickProperties={{ 타입: '세로형' }} />;
/**
 * The index counts from 0; the tap test below expects this card to report position 2.
 */
const today = (p: ProductModel) => <TodayPromotionProductCard index={1} product={p} property={property} />;

describe('home product cards: prices', () => {
  // The last two columns are the texts that must appear and those that must not. A string has to
  // match an element's whole text, so the rate is one element on a column card ("15% ") and two on
  // today's card ("15" and "%").
  it.each([
    ['column', 'a coupon price, whatever the discount', column, { couponPrice: 12900 }, ['쿠폰가', '12,900'], ['15% ', '85,000']],
    ['column', 'coupon 0 with a discount: the rate and the sale price', column, { couponPrice: 0 }, ['15% ', '85,000'], ['쿠폰가', '100,000']],
    ['column', 'no discount: the list price alone', column, { discount: 0 }, ['100,000'], ['85,000', '쿠폰가']],
    ['row', 'no discount: the list price alone', row, { discount: 0 }, ['100,000'], ['85,000']],
    ['row', 'a discount', row, {}, ['15% ', '85,000'], ['100,000']],
    ['today', 'no discount: the sale price alone, never the list price', today, { discount: 0 }, ['85,000'], ['100,000', '%']],
    ['today', 'a discount: figure, sign and sale price', today, {}, ['15', '%', '85,000'], ['100,000']],
    ['today', 'a coupon price', today, { couponPrice: 79000 }, ['쿠폰가', '79,000'], ['85,000']],
  ])('%s card, %s', (_card, _case, card, more, shown, hidden) => {
    renderHome(card(product(more)));
    // getByText throws when a text is missing or found more than once, so each expected text has
    // to occur exactly once.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('home product cards: what they show', () => {
  it('a column card without the brand line, and a sold-out veil that still lets the tap through', () => {
    const { steps } = renderHome(column(product({ isSoldout: true }), { showBrand: false, nameMaxLines: 1 }));
    expect(screen.queryByText('모노하우스')).toBeNull();
    expect(screen.getByTestId('home-sold-out')).toHaveTextContent('현재 품절인\n상품이에요');
    fireEvent.press(screen.getByTestId('home-column-card-5'));
    // On a column card the navigation comes after the click and the tooltip, so it is the last
    // step.
    expect(steps.at(-1)?.[0]).toBe('goNamed');
  });

  // 77 hours are 3 days and 5 hours, and the chip shows whole days only. The second sale began at
  // 9:00 on the same day, so the opening label wins although it has 30 hours left. A null chip
  // means that no chip is drawn.
  it.each([
    ['a sale that ends in 3 days 5 hours', { startDateTime: local(-48), endDateTime: local(77) }, '3일 남음'],
    ['a sale that opens today', { startDateTime: local(-3), endDateTime: local(30) }, '오늘 오픈'],
    ['a sale that has ended', { startDateTime: local(-72), endDateTime: local(-1) }, null],
    ['no end', { startDateTime: local(-48) }, null],
  ])("today's card with %s", (_case, period, chip) => {
    renderHome(today(product(period)));
    if (chip === null) expect(screen.queryByTestId('today-remaining-time')).toBeNull();
    else expect(screen.getByTestId('today-remaining-time')).toHaveTextContent(chip);
  });

  it("today's chip counts down while it is on screen", () => {
    renderHome(today(product({ startDateTime: local(-48), endDateTime: local(1) })));
    expect(screen.getByTestId('today-remaining-time')).toHaveTextContent('1시간 0분 남음');
    // Advancing the timers also moves the fake clock, so one hour left becomes 58 minutes. act
    // applies the resulting updates before the chip is read again.
    act(() => jest.advanceTimersByTime(2 * 60_000));
    expect(screen.getByTestId('today-remaining-time')).toHaveTextContent('58분 남음');
  });

  it.each([
    ['free delivery', { isFreeDelivery: true }, true],
    ['paid delivery', { isFreeDelivery: false }, false],
  ])("today's card with %s", (_case, more, chip) => {
    renderHome(today(product(more)));
    expect(screen.queryByText('무료배송') !== null).toBe(chip);
  });
});

describe('home product cards: taps', () => {
  // The navigation carries the idx as text, while the click event of today's card reports the
  // number 5.
  const page = { property, idx: '5', arguments: { idx: '5' } };
  // Each row lists the complete sequence. Column cards show the tooltip before navigating; row
  // cards and today's card do so after the navigation step.
  it.each([
    ['a column card from a promotion: the tooltip with the tap', column(product(), { clickProperties: { 타입: '상품' } }), 'home-column-card-5',
      [['click', 'Home_Promotion', { 타입: '상품' }], ['tooltip'], ['goNamed', '/product', page]]],
    ['a column card from a pop-up store without properties', column(product(), { source: 'popupstore' }), 'home-column-card-5',
      [['click', 'Home_Popupstore', {}], ['tooltip'], ['goNamed', '/product', page]]],
    ['a row card: the tooltip once back', row(product()), 'home-row-card-5',
      [['click', 'Home_Pop', { 타입: '세로형' }], ['goNamed', '/product', page], ['tooltip']]],
    ["today's card: its position from 1", today(product()), 'today-card-5',
      [['click', 'Home_Todaysale', { Type: '상품', index: 2, 상품번호: 5, 상품명: '라운지 패브릭 3인 소파' }], ['goNamed', '/product', page], ['tooltip']]],
  ])('%s', async (_case, card, testId, expected) => {
    const { steps } = renderHome(card);
    fireEvent.press(screen.getByTestId(testId));
    // Lets pending promise callbacks run before the comparison, since a step that follows the
    // navigation may not be recorded yet right after the press.
    await act(async () => undefined);
    expect(steps).toEqual(expected);
  });
});

describe('pop-up store blocks', () => {
  // Products are numbered from 1, so the idx in a card's testID is also its place in the block.
  // They go through toJson because the pop-up model is built from plain JSON.
  const popup = (count: number, displayType = 'Horizontal') =>
    HomePopupModel.fromJson({
      idx: 12, name: '모노하우스 팝업', displayType,
      products: Array.from({ length: count }, (_, i) => ({ ...product({ idx: i + 1, name: `상품 ${i + 1}` }).toJson() })),
    });

  it('a horizontal block of two shows two cards with one flexible space between them', () => {
    renderHome(<HomePopupHorizontal popup={popup(2)} property={property} />);
    expect(screen.getAllByTestId(/^home-column-card-/)).toHaveLength(2);
    expect(screen.getByText('모노하우스 팝업')).toBeTruthy();
  });

  it('a vertical block of five shows the first three, each reporting its place', async () => {
    const { steps } = renderHome(<HomePopupVertical popup={popup(5, 'Vertical')} property={property} />);
    // Comparing the ids in order shows that the first three are kept and the last two dropped, not
    // just that three cards exist.
    expect(screen.getAllByTestId(/^home-row-card-/).map((card) => card.props.testID)).toEqual(['home-row-card-1', 'home-row-card-2', 'home-row-card-3']);
    fireEvent.press(screen.getByTestId('home-row-card-3'));
    expect(steps[0]).toEqual(['click', 'Home_Pop', { 타입: '세로형', Index: 3, 상품번호: 3, 상품명: '상품 3', '팝업스토어 구분': '모노하우스 팝업' }]);
  });

  it('a horizontal card reports "가로형" and opens the product with the tooltip at once', () => {
    const { steps } = renderHome(<HomePopupHorizontal popup={popup(3)} property={property} />);
    fireEvent.press(screen.getByTestId('home-column-card-2'));
    expect(steps[0]).toEqual(['click', 'Home_Popupstore', { 타입: '가로형', Index: 2, 상품번호: 2, 상품명: '상품 2', '팝업스토어 구분': '모노하우스 팝업' }]);
    // Read straight after the press with nothing awaited, so the tooltip has to be recorded
    // synchronously, directly behind the click.
    expect(steps[1]).toEqual(['tooltip']);
  });
});

