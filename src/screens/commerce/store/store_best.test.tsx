import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CategoryProvider } from '../../../providers/commerce/category_provider';
import { ProductBestProvider } from '../../../providers/commerce/store/product_best_provider';
import { MainProvider } from '../../../providers/main/main_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { ProviderScope, provide } from '../../../providers/provider_scope';
import { holderContext } from '../../../route_table/holder_context';
import { AmplitudeService } from '../../../services/amplitude_service';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { FakeSignedInState } from '../../../test_support/fake_signed_in_state';
import { StoreBest } from './store_best';

const api = fakeApiForEachTest();
const HOURLY = '/product/v1/best/store/hourly';
const YEARLY = '/product/v1/best/store/yearly';
const CATEGORY = '/product/v1/best/store/category';
const TREE = '/product/v1/category/withConfig';

const ranked = (idx: number) => ({
  discount: 0, filename: '//img/p.png', idx, isFreeDelivery: false, isGlobalDelivery: false, isOutside: 1, isPartner: 0,
  isToday: false, name: `상품 ${idx}`, priceDiscount: 1000, priceOriginal: 1000, reviewCount: 0, promotionTagList: [],
  exactReviewScore: 0, rank: 1, productViewType: 'normal',
});

let clicks: unknown[][];
let main: MainProvider;

async function flush(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
  });
}

async function showBest({ treeDelayMs = 0 } = {}) {
  api.http.on('GET', HOURLY, { json: [ranked(1)] });
  api.http.on('GET', YEARLY, { json: [ranked(2)] });
  api.http.on('GET', CATEGORY, (request) => ({ json: [ranked(Number(new URL(request.url).searchParams.get('categoryIdx')))] }));
  api.http.on('GET', TREE, { json: { columnCount: 5, categories: [{ idx: 300, name: '가구' }, { idx: 301, name: '조명' }] }, delayMs: treeDelayMs });
  clicks = [];
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation((_c, name, options) => void clicks.push([name, options?.props]));
  main = new MainProvider();
  // The app loads the tree when it starts, before any store page.
  const categories = new CategoryProvider(api.context());
  if (treeDelayMs === 0) await categories.ensureLoaded(api.context());
  render(
    <ProviderScope
      create={[
        provide(FakeSignedInState, () => new FakeSignedInState()),
        provide(OverlayProvider, () => api.overlay),
        provide(MainProvider, () => main),
        provide(CategoryProvider, () => categories),
        provide(ProductBestProvider, (creation) => new ProductBestProvider(holderContext(creation, undefined))),
      ]}
    >
      <StoreBest />
    </ProviderScope>,
  );
  await flush();
}

const tap = async (label: string) => {
  fireEvent.press(within(screen.getByTestId('best-sub-tabs')).getByRole('tab', { name: label }));
  await flush(300);
};
const asked = (path: string) => api.http.requestsTo('GET', path).map((r) => new URL(r.url).searchParams.get('categoryIdx'));

afterEach(() => jest.restoreAllMocks());

describe('StoreBest', () => {
  it('opens on 전체100 with the all-time ranking and no click, the sub-filter already saying so', async () => {
    await showBest();
    expect(within(screen.getByTestId('best-sub-tabs')).getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('전체100');
    expect(screen.getByTestId('best-tab-product-card-2')).toBeTruthy();
    expect(main.storeBestSubFilter).toBe(1);
    expect(clicks).toEqual([]);
  });

  it('clicks once per change of sub-tab, loads a loaded ranking once, and a tap on the selected one only records it', async () => {
    await showBest();
    await tap('실시간100');
    await tap('전체100');
    await tap('실시간100');
    await tap('실시간100');
    expect(clicks).toEqual([
      ['StoreBestSubFilter', { Type: '실시간' }],
      ['StoreBestSubFilter', { Type: '누적' }],
      ['StoreBestSubFilter', { Type: '실시간' }],
    ]);
    expect(api.http.requestsTo('GET', HOURLY)).toHaveLength(1);
    expect(main.storeBestSubFilter).toBe(0);
  });

  it("ranks the first root's category under its chip from the start, and a chip tap asks for its own", async () => {
    await showBest();
    await tap('카테고리100');
    expect(screen.getByTestId('best-category-chip-300').props.accessibilityState.selected).toBe(true);
    expect(asked(CATEGORY)).toEqual(['300']);
    expect(clicks.at(-1)).toEqual(['StoreBestMainFilter', { Type: '가구' }]);
    fireEvent.press(screen.getByTestId('best-category-chip-301'));
    fireEvent.press(screen.getByTestId('best-category-chip-301'));
    await flush();
    expect(asked(CATEGORY)).toEqual(['300', '301', '301']);
    expect(screen.getByTestId('best-tab-product-card-301')).toBeTruthy();
  });

  it('ranks the default category while the tree is on its way, then takes the first root when it comes', async () => {
    await showBest({ treeDelayMs: 500 });
    await tap('카테고리100');
    expect(asked(CATEGORY)).toEqual(['278']);
    expect(screen.queryByTestId('best-category-drop-down')).toBeNull();
    await flush(500);
    expect(asked(CATEGORY)).toEqual(['278', '300']);
    expect(screen.getByTestId('best-category-drop-down')).toBeTruthy();
  });
});
