/*
 * Renders the category page with real providers over a fake API and checks which page a category
 * gets and how many searches it sends. The tree arrives through a faked request, so each case has
 * to flush before the page leaves its spinner. The recorded requests then show the search count
 * and the path that was sent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { CategoryProvider } from '../../../providers/commerce/category_provider';
import { GlobalCartProvider } from '../../../providers/global_cart_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { ProviderScope, provide } from '../../../providers/provider_scope';
import { holderContext } from '../../../route_table/holder_context';
import { AmplitudeService } from '../../../services/amplitude_service';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { FakeSignedInState } from '../../../test_support/fake_signed_in_state';
import { productJson } from '../../../test_support/product_json';
import { StoreCategoryView } from './store_category_view';

const api = fakeApiForEachTest();
const SEARCH = '/search/v1/product/category';
const TREE = {
  columnCount: 5,
  categories: [
    { idx: 1, name: '가구', path: '1', imageUrl: '//img/1.png', children: [{ idx: 11, name: '소파', path: '1_11', children: [{ idx: 111, name: '패브릭 소파', path: '1_11_111' }] }] },
    { idx: 2, name: '조명', path: '2' },
  ],
};

/**
 * One turn is not enough: the tree has to arrive and render before the search is even sent. Each
 * round runs the timers that are due now and the promise callbacks behind them.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The holder list is built once, outside `tree`, so a rerender hands the scope the same list and
 * only the view's props change.
 */
function show(categoryIdx: string, property = new PageViewPropertyModel({ refPage: '스토어홈' })) {
  const holders = [
    provide(FakeSignedInState, () => new FakeSignedInState()),
    provide(OverlayProvider, () => api.overlay),
    provide(GlobalCartProvider, () => new GlobalCartProvider()),
    provide(CategoryProvider, (creation) => new CategoryProvider(holderContext(creation, undefined))),
  ];
  // Each call makes a new property object. An empty string falls back to the refPage given to
  // `show`.
  const tree = (refPage: string) => (
    <ProviderScope create={holders}>
      <StoreCategoryView categoryIdx={categoryIdx} accessByProductView={null} property={new PageViewPropertyModel({ refPage: refPage || property.refPage })} />
    </ProviderScope>
  );
  return { view: render(tree('')), tree };
}

// The fakes answer the tree, banner and search requests; the page view is stubbed so that no
// analytics run.
beforeEach(() => {
  jest.spyOn(AmplitudeService.instance, 'addPageView').mockImplementation(() => undefined);
  api.http.on('GET', '/product/v1/category/withConfig', { json: TREE });
  api.http.on('GET', '/product/v1/banner/category/banner', { json: [] });
  api.http.on('GET', SEARCH, { json: { totalCount: 2, products: [productJson(1), productJson(2)] } });
});

describe('StoreCategoryView', () => {
  // Category 2 has neither parent nor children, and 111 lies two levels below the root 1.
  it.each([
    ['a root category, even without children, gets the landing page', '2', 'store-home-more', '2'],
    ['a deeper category gets the sub-category page', '111', 'store-home-detail', '1_11_111'],
  ])('%s, searching its path once however often it is built again', async (_name, idx, page, path) => {
    const { view, tree } = show(idx);
    await flush();
    // Both rebuilds bring a fresh property object. If the first search depended on it, three
    // requests would be counted instead of one.
    view.rerender(tree('홈'));
    view.rerender(tree('검색'));
    await flush();
    expect(screen.getByTestId(page)).toBeTruthy();
    const searches = api.http.requestsTo('GET', SEARCH);
    expect(searches).toHaveLength(1);
    expect(new URL(searches[0].url).searchParams.get('category')).toBe(path);
  });

  // The query and result holders are created only for a category that was found, so no search can
  // go out for 999.
  it('stays white with a spinner for a category the tree does not hold', async () => {
    show('999');
    await flush();
    expect(screen.getByTestId('store-category-waiting')).toBeTruthy();
    expect(api.http.requestsTo('GET', SEARCH)).toHaveLength(0);
  });
});
