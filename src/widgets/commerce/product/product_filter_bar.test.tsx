/*
 * Tests the chips `filterChips` builds and the bar that draws them. `showBar` makes a first search
 * through the fake API, replaces the filter sheet with scripted results, records the click events
 * and renders the bar. A test then presses a chip or box, waits with `settle`, and compares the
 * chips, the query in `conditions`, the events and the search requests. The sheet's own content is
 * not drawn here; an entry of `sheetResults` stands for what it closed with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PriceRange } from '../../../providers/commerce/product/price_range';
import { ProductConditionProvider } from '../../../providers/commerce/product/product_condition_provider';
import type { ProductFilterMap } from '../../../providers/commerce/product/product_filter_map';
import { ProductListProvider } from '../../../providers/commerce/product/product_list_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { apiHolders, FILTER_RESULT_JSON, filterResult } from '../../../test_support/product_filter_fixture';
import { ProductFilterBar } from './product_filter_bar';
import { filterChips } from './product_filter_chips';

const api = fakeApiForEachTest();
const facets = filterResult();
/**
 * The tests below expect these by id in the query: `table` is 15, `mono` is 3 and `mood` is 5.
 */
const [sofa, table] = facets.categories!;
const [mono, mood] = facets.brands!;

/**
 * A complete filter map that chooses nothing; a test overrides just the fields it is about.
 */
const map = (more: Partial<ProductFilterMap> = {}): ProductFilterMap => ({ categoryFilter: [], brands: [], price: null, freeDelivery: false, totalCount: 42, ...more });

/**
 * `sheetResults` has one entry per opening of the sheet, in order: a map for chosen filters, `{
 * clear: true }` for a reset, undefined for a plain close.
 */
async function showBar(type: 'keyword' | 'category', sheetResults: unknown[]) {
  const path = type === 'keyword' ? '/search/v1/product/keyword' : '/search/v1/product/category';
  api.http.on('GET', path, { json: FILTER_RESULT_JSON });
  const conditions = new ProductConditionProvider({ keyword: type === 'keyword' ? '소파' : '', category: type === 'keyword' ? '' : '1_11' });
  const list = new ProductListProvider();
  // Awaited before the bar renders, because opening the sheet reads the list's `lastResult` and
  // `baseMaxPrice`. It also comes before the event spy, so `events` starts with what the bar
  // sends.
  await list.search(api.context(), conditions.condition, type, true);
  const events: unknown[] = [];
  // An event without props is stored as a one-element list, so a test can tell it from one with
  // empty props.
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation((_c, name, options) => void events.push(options?.props === undefined ? [name] : [name, options.props]));
  // `shift` uses up the script; once it is empty the dialog gives undefined, which the bar treats
  // as a close without changes.
  jest.spyOn(LumenoNavigator, 'showDialog').mockImplementation(async () => sheetResults.shift());
  render(
    <ProviderScope create={[...apiHolders(api), provide(ProductConditionProvider, () => conditions), provide(ProductListProvider, () => list)]}>
      <ProductFilterBar showCategory={type === 'keyword'} type={type} />
    </ProviderScope>,
  );
  // The request made during setup is counted here too, so tests look at the last entry or compare
  // lengths.
  const searches = () => api.http.requestsTo('GET', path).map((r) => new URL(r.url).search);
  return { conditions, events, searches };
}

/**
 * The end anchor keeps out the clear marks, whose testIDs continue with "-clear" after the number.
 */
const chipLabels = () =>
  screen.getAllByTestId(/^product-filter-chip-\d+$/).map((chip) => {
    // The label is the chip's first text, since `Chip` draws it before its children.
    const label = within(chip).getAllByText(/./)[0].props.children as string;
    return within(chip).queryByTestId(`${chip.props.testID}-clear`) === null ? label : `${label} ×`;
  });
const settle = () => act(() => jest.runAllTimersAsync());

afterEach(() => jest.restoreAllMocks());

describe('filterChips', () => {
  // Each expected pair is a label and the tab it opens. Brands open tab 2 beside a category tab
  // and tab 1 without one; in the last case the chosen category gives no chip because the bar does
  // not show that kind.
  it.each([
    ['no map, with categories', null, true, [['가격', 0], ['카테고리', 1], ['브랜드', 2]]],
    ['no map, without categories', null, false, [['가격', 0], ['브랜드', 1]]],
    ['a map choosing nothing, as after a reset', map(), true, [['가격', 0], ['카테고리', 1], ['브랜드', 2]]],
    ['a price, a category and two brands', map({ price: new PriceRange(10000, 50000), categoryFilter: [sofa], brands: [mono, mood] }), true, [['10,000 ~ 50,000원', 0], ['소파', 1], ['모노하우스', 2], ['무드라인', 2]]],
    ['brands on a list without categories', map({ categoryFilter: [sofa], brands: [mono] }), false, [['가격', 0], ['모노하우스', 1]]],
  ])('%s', (_what, applied, showCategory, chips) => {
    expect(filterChips(applied, showCategory).map((chip) => [chip.label, chip.tab])).toEqual(chips);
  });
});

describe('ProductFilterBar', () => {
  it('applies the sheet\'s filters to the query, searches, and reports the filter now in force', async () => {
    const chosen = map({ price: new PriceRange(10000, 50000), categoryFilter: [table], brands: [mono], freeDelivery: true });
    const { conditions, events, searches } = await showBar('keyword', [chosen]);
    fireEvent.press(screen.getByTestId('product-filter-open'));
    await settle();
    expect(chipLabels()).toEqual(['10,000 ~ 50,000원 ×', '식탁 ×', '모노하우스 ×']);
    // The query holds texts, so the price 10000 becomes "10000" and the chosen category and brand
    // become lists of id texts.
    expect(conditions.condition.toJson()).toEqual(expect.objectContaining({ minPrice: '10000', maxPrice: '50000', categoryFilter: ['15'], brands: ['3'], freeDelivery: 'true' }));
    expect(events).toEqual([
      ['Category_FilterOpen', { Type: '전체' }],
      ['Category_Filter_Submit', { FreeShipment: 'On', maxPrice: '50000', minPrice: '10000' }],
    ]);
    expect(searches().at(-1)).toContain('minPrice=10000&maxPrice=50000&freeDelivery=true&categoryFilter=15&brands=3');
  });

  it('removing a chip keeps the free delivery the query has now, so chips and query agree', async () => {
    const { conditions, searches } = await showBar('category', [map({ brands: [mono, mood] })]);
    fireEvent.press(screen.getByTestId('product-filter-chip-1'));
    await settle();
    // The box is pressed after the sheet has closed, so the applied map still says false while the
    // query says true. Removing a chip has to take the query's value.
    fireEvent.press(screen.getByTestId('product-filter-free-delivery'));
    await settle();
    expect(conditions.condition.freeDelivery).toBe('true');
    // Chips are numbered by position: 0 is the price, 1 the first brand. Once that brand is gone
    // the second moves to 1, which is why the same testID is pressed again below.
    fireEvent.press(screen.getByTestId('product-filter-chip-1-clear'));
    await settle();
    expect([conditions.condition.freeDelivery, conditions.condition.brands]).toEqual(['true', ['5']]);
    expect(screen.getByTestId('product-filter-free-delivery')).toHaveProp('accessibilityState', { selected: true });
    expect(chipLabels()).toEqual(['가격', '무드라인 ×']);
    fireEvent.press(screen.getByTestId('product-filter-chip-1-clear'));
    await settle();
    expect(chipLabels()).toEqual(['가격', '브랜드']);
    expect(searches().at(-1)).toContain('freeDelivery=true&category=1_11');
  });

  it('a reset drops every filter and shows the inactive chips; a close changes nothing', async () => {
    const { conditions, events, searches } = await showBar('category', [map({ brands: [mono] }), { clear: true }, undefined]);
    fireEvent.press(screen.getByTestId('product-filter-open'));
    await settle();
    fireEvent.press(screen.getByTestId('product-filter-chip-1'));
    await settle();
    expect(chipLabels()).toEqual(['가격', '브랜드']);
    // A reset leaves the field unset, not an empty list.
    expect(conditions.condition.brands).toBeUndefined();
    // Taken just before the sheet that closes without a result, so an equal length afterwards
    // proves that the close did not search.
    const searched = searches().length;
    fireEvent.press(screen.getByTestId('product-filter-chip-0'));
    await settle();
    expect(searches()).toHaveLength(searched);
    // Only the names are compared. Three openings are each followed by their outcome: submit,
    // reset, close.
    expect(events.map((event) => (event as string[])[0])).toEqual([
      'Category_FilterOpen',
      'Category_Filter_Submit',
      'Category_FilterOpen',
      'Category_Filter_Reset',
      'Category_FilterOpen',
      'Category_Filter_Close',
    ]);
  });

  it('the free-delivery box toggles the query, reports it on a category page and searches from the first page', async () => {
    // The script is empty because this test never opens the sheet.
    const { events, searches } = await showBar('category', []);
    fireEvent.press(screen.getByTestId('product-filter-free-delivery'));
    await settle();
    expect(events).toEqual([['Category_FreeShipment', { Result: 'On' }]]);
    expect(searches().at(-1)).toMatch(/offset=0&.*freeDelivery=true/);
  });
});
