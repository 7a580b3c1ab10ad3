/*
 * Mounts the list view twice over the same providers and checks that only the first mount sends a
 * search. The second mount finds the result of the first, so its effect returns before asking.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { ProductConditionProvider } from '../../../providers/commerce/product/product_condition_provider';
import { ProductListProvider } from '../../../providers/commerce/product/product_list_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { apiHolders, FILTER_RESULT_JSON } from '../../../test_support/product_filter_fixture';
import { ProductListView } from './product_list_view';

const api = fakeApiForEachTest();

describe('ProductListView', () => {
  it('asks the first page once when shown without a result, with the price range taken from it, and not again when shown anew', async () => {
    api.http.on('GET', '/search/v1/product/category', { json: FILTER_RESULT_JSON });
    // Both providers are made outside show, so they outlive the unmount. Made inside it, the
    // second mount would start without a result and search again.
    const list = new ProductListProvider();
    const conditions = new ProductConditionProvider({ category: '1_11' });
    const show = () =>
      render(
        <ProviderScope create={[...apiHolders(api), provide(ProductConditionProvider, () => conditions), provide(ProductListProvider, () => list)]}>
          <ProductListView type="category" property={PageViewPropertyModel.none()} showCategory={false} />
        </ProviderScope>,
      );
    show();
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByTestId('product-total-count')).toHaveTextContent('상품 42개');
    expect(screen.getByTestId('product-list-empty')).toBeTruthy();
    // The view's first search passes true as its last argument, which takes the price range from
    // the answer.
    expect(list.baseMaxPrice).toBe(95500);
    screen.unmount();
    show();
    await act(() => jest.runAllTimersAsync());
    // One request in all, counted after both mounts have run their timers out.
    expect(api.http.requests).toHaveLength(1);
    expect(new URL(api.http.requests[0].url).searchParams.get('category')).toBe('1_11');
  });
});
