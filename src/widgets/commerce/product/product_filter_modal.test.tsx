/*
 * Tests the filter sheet's content against a real `ProductFilterProvider` and a fake count
 * request. `showSheet` renders the modal without the bottom sheet around it and mocks
 * `LumenoNavigator.back`, whose second argument carries the result the sheet closes with. Tests
 * move the slider or press rows, advance the timers, and check the apply button, the requests sent
 * or that result. Time matters here, since slider moves are counted with a delay and other changes
 * at once.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ProductFilterProvider } from '../../../providers/commerce/product/product_filter_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { SearchConditionModel } from '../../../models/search/search_condition_model';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { apiHolders, filterResult } from '../../../test_support/product_filter_fixture';
import { ProductFilterModal } from './product_filter_modal';

const api = fakeApiForEachTest();
const COUNT = '/search/v1/product/keyword/count';

/**
 * The defaults give an untouched sheet for a keyword search, opened on the first tab with the
 * category tab present.
 */
function showSheet({ query = new SearchConditionModel({ keyword: '소파' }), base = 95500, initialTab = 0, showCategory = true } = {}) {
  const filter = new ProductFilterProvider(query, base, filterResult(), 'keyword');
  // As `back` does nothing here, the sheet stays on screen after closing, and one test can apply,
  // change and reset in turn.
  const back = jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
  render(
    <ProviderScope create={[...apiHolders(api), provide(ProductFilterProvider, () => filter)]}>
      <ProductFilterModal initialTab={initialTab} showCategory={showCategory} />
    </ProviderScope>,
  );
  // Reads the latest close; undefined until the sheet has closed once.
  const closedWith = () => (back.mock.calls.at(-1)?.[1] as { result: unknown } | undefined)?.result;
  return { filter, closedWith };
}

/**
 * Calls the slider's handler directly with a new start and end, in place of a drag gesture.
 */
const slide = (range: [number, number]) => act(() => void screen.UNSAFE_getByType(RangeSlider).props.onValueChange(range));
/**
 * Joins the button's texts with a space, so the word and the count read as one, such as "적용됨 42".
 */
const applyText = () => within(screen.getByTestId('filter-apply')).getAllByText(/./).map((t) => t.props.children).join(' ');

afterEach(() => jest.restoreAllMocks());

describe('ProductFilterModal', () => {
  it('reads "적용됨" with the result\'s total until a change, then "적용하기" with the new count', async () => {
    api.http.on('GET', COUNT, { json: { totalCount: 7 } });
    showSheet({ initialTab: 2 });
    expect(applyText()).toBe('적용됨 42');
    fireEvent.press(screen.getByTestId('filter-brand-3'));
    await act(() => jest.runAllTimersAsync());
    expect(applyText()).toBe('적용하기 7');
    // The dot marks the tab that has a filter chosen, here the brands; the untouched price tab has
    // none.
    expect(screen.getByTestId('filter-tab-dot-2')).toBeTruthy();
    expect(screen.queryByTestId('filter-tab-dot-0')).toBeNull();
  });

  // The moves fall at 0, 100 and 200 ms. Each restarts the wait, so nothing is sent at 499 ms and
  // the single request goes out at 500 ms with the last range.
  it('counts three slider moves within 300 ms once, 300 ms after the last, while the label follows at once', async () => {
    api.http.on('GET', COUNT, { json: { totalCount: 9 } });
    showSheet();
    expect(screen.getByTestId('filter-price-label')).toHaveTextContent('전체상품');
    slide([1000, 96000]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    slide([10000, 96000]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    slide([10000, 50000]);
    // Checked before the clock moves again, so the label cannot be waiting for the count.
    expect(screen.getByTestId('filter-price-label')).toHaveTextContent('10,000 ~ 50,000원');
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(api.http.requests).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => jest.runAllTimersAsync());
    const sent = api.http.requestsTo('GET', COUNT);
    expect(sent).toHaveLength(1);
    expect(['minPrice', 'maxPrice'].map((k) => new URL(sent[0].url).searchParams.get(k))).toEqual(['10000', '50000']);
  });

  it('recounts at once for a category tap and the free-delivery switch, keeping the facets an answer leaves out', async () => {
    api.http.on('GET', COUNT, { json: { totalCount: 3 } });
    showSheet({ initialTab: 1 });
    fireEvent.press(screen.getByTestId('filter-category-15'));
    await act(() => jest.runAllTimersAsync());
    // The answer held just `totalCount`; the row can still be found only because the earlier
    // categories were kept.
    expect(screen.getByTestId('filter-category-15-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-tab-0'));
    fireEvent(screen.getByTestId('filter-free-delivery-switch'), 'valueChange', true);
    await act(() => jest.runAllTimersAsync());
    // One request per change: the category tap still has free delivery off, the switch then turns
    // it on.
    expect(api.http.requestsTo('GET', COUNT).map((r) => new URL(r.url).searchParams.get('freeDelivery'))).toEqual(['false', 'true']);
  });

  it('closes with no price limit at the whole range, and with the range otherwise', async () => {
    const { closedWith } = showSheet();
    fireEvent.press(screen.getByTestId('filter-apply'));
    // An unmoved slider closes with a null price, not with the numbers of its two ends.
    expect(closedWith()).toEqual(expect.objectContaining({ price: null, brands: [], categoryFilter: [], freeDelivery: false, totalCount: 42 }));
    // Moving one end is enough for a limit: the start is still 0, yet both ends are returned.
    slide([0, 50000]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(closedWith()).toEqual(expect.objectContaining({ price: { start: 0, end: 50000 } }));
    fireEvent.press(screen.getByTestId('filter-reset'));
    // The bar recognises a reset by the `clear` key, so this shape must stay apart from a filter
    // map.
    expect(closedWith()).toEqual({ clear: true });
  });

  it('leaves the slider out when the result has no price range', () => {
    showSheet({ base: 0 });
    expect(screen.UNSAFE_queryByType(RangeSlider)).toBeNull();
    expect(screen.getByTestId('filter-price-label')).toHaveTextContent('전체상품');
  });

  it('without the category tab has two tabs and opens a brand chip on the brand tab', () => {
    // Tab 1 means brands when there is no category tab, but the brand tab keeps the testID number
    // 2.
    showSheet({ initialTab: 1, showCategory: false });
    expect(screen.queryByTestId('filter-tab-1')).toBeNull();
    expect(screen.getByTestId('filter-tab-2')).toHaveProp('accessibilityState', { selected: true });
  });

  it('lists a consonant\'s brands most products first, and "전체" in the result\'s order', async () => {
    showSheet({ initialTab: 2 });
    // Reads the list's `data`, so the order does not depend on which rows are drawn.
    const order = () => (screen.UNSAFE_getByProps({ testID: 'filter-brand-list' }).props.data as { idx: number }[]).map((brand) => `filter-brand-${brand.idx}`);
    expect(order()).toEqual(['filter-brand-3', 'filter-brand-5', 'filter-brand-4']);
    fireEvent.press(screen.getByTestId('filter-consonant-ㅁ'));
    expect(order()).toEqual(['filter-brand-5', 'filter-brand-3']);
    fireEvent.press(screen.getByTestId('filter-consonant-all'));
    expect(order()).toEqual(['filter-brand-3', 'filter-brand-5', 'filter-brand-4']);
    // Choosing a consonant changes only what is listed, so it must not ask for a new count.
    expect(api.http.requests).toHaveLength(0);
  });
});
