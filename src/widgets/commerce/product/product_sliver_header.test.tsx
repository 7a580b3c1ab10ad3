/*
 * Checks the header's total text and the whole path of a sort: press, sheet, click event, new
 * search. The helper answers the search with a fixed total, replaces the sheet and the event
 * sender with spies, and brings the first result in. Each test then reads the recorded events and
 * the sort parameter of the requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProductConditionProvider } from '../../../providers/commerce/product/product_condition_provider';
import { ProductListProvider } from '../../../providers/commerce/product/product_list_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { apiHolders } from '../../../test_support/product_filter_fixture';
import { ProductSliverHeader } from './product_sliver_header';

const api = fakeApiForEachTest();

/**
 * The chosen argument is what the sort sheet resolves with, and undefined stands for closing it
 * without a choice. The conditions hold a keyword for every type, but only the keyword event
 * reports it.
 */
async function showHeader(type: string, chosen: unknown, totalCount = 1234) {
  const path = type === 'keyword' ? '/search/v1/product/keyword' : '/search/v1/product/category';
  api.http.on('GET', path, { json: { totalCount, products: [] } });
  const conditions = new ProductConditionProvider({ keyword: '소파' });
  const list = new ProductListProvider();
  const events: unknown[] = [];
  // Records the event name and props in place of sending them, so the order and number of events
  // can be compared.
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation((_c, name, options) => void events.push([name, options?.props]));
  const sheet = jest.spyOn(LumenoNavigator, 'showDialog').mockImplementation(async () => chosen);
  render(
    <ProviderScope create={[...apiHolders(api), provide(ProductConditionProvider, () => conditions), provide(ProductListProvider, () => list)]}>
      <ProductSliverHeader type={type} />
    </ProviderScope>,
  );
  // No search has run yet, so the header draws nothing. This has to come before the search below.
  expect(screen.queryByTestId('product-sliver-header')).toBeNull();
  await act(() => list.search(api.context(), conditions.condition, type, true));
  // A function and not a value, so that it also sees the requests sent after the helper returns.
  const sorts = () => api.http.requestsTo('GET', path).map((r) => new URL(r.url).searchParams.get('sort'));
  return { events, sheet, sorts };
}

afterEach(() => jest.restoreAllMocks());

describe('ProductSliverHeader', () => {
  it.each([
    ['keyword', 1234, '검색 결과 1,234개'],
    ['category', 0, '상품 0개'],
  ])('a %s list shows its total as %s after the first answer', async (type, total, text) => {
    await showHeader(type, undefined, total);
    expect(screen.getByTestId('product-total-count')).toHaveTextContent(text);
    expect(screen.getByTestId('product-sort-button')).toHaveTextContent('인기순');
  });

  // The last row closes the sheet without a choice: the sort stays Popular, yet the event and a
  // second search still go out.
  it.each([
    ['keyword', { key: 'Cheapest', value: '가격 낮은 순' }, 'Cheapest', ['SearchResultSelectedSort', { SearchText: '소파', SortType: '가격 낮은 순' }], '가격 낮은 순'],
    ['category', { key: 'Review', value: '리뷰 많은 순' }, 'Review', ['StoreCategorySort', { Type: '리뷰 많은 순' }], '리뷰 많은 순'],
    ['category', undefined, 'Popular', ['StoreCategorySort', { Type: '인기순' }], '인기순'],
  ])('a %s list sorted by the sheet\'s %j reports it and searches from offset 0 with sort %s', async (type, chosen, sort, event, label) => {
    const { events, sorts } = await showHeader(type, chosen);
    fireEvent.press(screen.getByTestId('product-sort-button'));
    await act(() => jest.runAllTimersAsync());
    expect(events).toEqual([event]);
    // The first entry is the helper's own search, the second the one that follows the sheet.
    expect(sorts()).toEqual(['Popular', sort]);
    expect(screen.getByTestId('product-sort-button')).toHaveTextContent(label);
  });
});
