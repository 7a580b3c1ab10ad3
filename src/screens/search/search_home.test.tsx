import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MainTab } from '../../constants/main_tab';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { CategoryProvider } from '../../providers/commerce/category_provider';
import { MainProvider } from '../../providers/main/main_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { resolveRoute } from '../../route_table/resolve_route';
import { RouteTable } from '../../route_table/route_table';
import { AmplitudeService } from '../../services/amplitude_service';
import { productJson } from '../../test_support/product_json';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';

const api = fakeApiForEachTest();
let replaceNamed: jest.SpyInstance;
let restoreLog: () => void;
beforeEach(() => {
  replaceNamed = jest.spyOn(LumenoNavigator, 'replaceNamed').mockResolvedValue(undefined);
  restoreLog = Log.useSink(() => undefined);
  api.http
    .on('GET', '/search/v1/keyword/recent', { json: [{ idx: 3, memberIdx: 1, searchText: ' 원목 식탁', searchType: 1 }] })
    .on('GET', '/search/v1/keyword/popular', {
      json: [{ color: '', createdDatetime: '', hit: 1, iconImg: false, keyword: '러그', rank: 1, rankBefore: 1 }],
    })
    .on('GET', '/content/v1/code', { json: [] })
    .on('GET', '/product/v1/category/withConfig', { status: 500, json: { status: 500 } })
    .on('GET', '/search/v1/recentView/product', { json: { brands: [], consonants: [], categories: [], products: [] } })
    .on('GET', '/search/v1/suggest', { json: { suggestions: [{ type: 3, subType: 0, suggestion: '소파 사진' }] } });
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

async function openSearchHome(tabIndex: number, tab = MainTab.HOME) {
  const page = resolveRoute('/search', RouteTable.instance.prepare('/search', { tabIndex }).args).page;
  await page.preload?.();
  const main = new MainProvider();
  main.currentTab = tab;
  render(
    <ProviderScope
      create={[provide(FakeSignedInState, () => new FakeSignedInState()), provide(OverlayProvider, () => api.overlay), provide(MainProvider, () => main), provide(CategoryProvider, (context) => new CategoryProvider(context as never))]}
    >
      {page.build()}
    </ProviderScope>,
  );
  await act(() => jest.runAllTimersAsync());
}

const opened = () => replaceNamed.mock.calls.map(([, name, { arguments: args, property }]) => [name, args, property.refPage]);

describe('SearchHome', () => {
  it('searches the text as typed on the screen\'s tab, and nothing for a blank field', async () => {
    await openSearchHome(1, MainTab.STORE);
    expect(screen.getByTestId('search-field').props.placeholder).toBe('내가 필요한 상품 검색');
    fireEvent.press(screen.getByTestId('search-home-submit'));
    fireEvent.changeText(screen.getByTestId('search-field'), '   ');
    fireEvent.press(screen.getByTestId('search-home-submit'));
    fireEvent.changeText(screen.getByTestId('search-field'), '  소파');
    fireEvent.press(screen.getByTestId('search-home-submit'));
    expect(opened()).toEqual([['/search', { tabIndex: 1, keyword: '  소파' }, '검색']]);
  });

  it('a recent keyword opens the screen\'s tab, a popular one the products, a photo suggestion the photos', async () => {
    await openSearchHome(1);
    fireEvent.press(screen.getByTestId('recent-keyword-3'));
    fireEvent.press(screen.getByTestId('popular-keyword-1'));
    fireEvent.changeText(screen.getByTestId('search-field'), '소파');
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(screen.getByTestId('suggestion-0'));
    expect(opened()).toEqual([
      ['/search', { tabIndex: 1, keyword: ' 원목 식탁' }, '검색'],
      ['/search', { tabIndex: 0, keyword: '러그' }, '검색'],
      ['/search', { tabIndex: 2, keyword: '소파 사진' }, '검색'],
    ]);
  });
});

describe('SearchHome recently viewed products', () => {
  it('draws the home column card, whose tap reports a promotion tap with no properties and opens the product', async () => {
    api.http.on('GET', '/search/v1/recentView/product', { json: { brands: [], consonants: [], categories: [], products: [productJson(7)] } });
    const click = jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
    const goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
    jest.spyOn(MainProvider.prototype, 'getBookmarkNoti').mockResolvedValue(undefined);
    await openSearchHome(0);
    fireEvent.press(screen.getByTestId('home-column-card-7'));
    fireEvent.press(screen.getByTestId('recent-view-product-all'));
    expect(click.mock.calls.map((call) => call.slice(1))).toEqual([['Home_Promotion', { props: {} }]]);
    expect(goNamed.mock.calls.map(([, route, options]) => [route, (options as { idx?: string } | undefined)?.idx])).toEqual([['/product', '7'], ['/webview/member/recent', undefined]]);
  });
});

describe('SearchHome pop-up stores', () => {
  const popup = (idx: number, displayType: string) => ({ idx, name: `팝업 ${idx}`, displayType, products: [productJson(idx * 10), productJson(idx * 10 + 1)] });

  it('draws one block per store by its exact display type, each tap reporting the store as seen from the search', async () => {
    api.http.on('GET', '/home/v1/popupstore', { json: [popup(1, 'Horizontal'), popup(2, 'vertical'), popup(3, 'Vertical'), popup(4, 'Grid')] });
    const click = jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
    const goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
    jest.spyOn(MainProvider.prototype, 'getBookmarkNoti').mockResolvedValue(undefined);
    await openSearchHome(0);
    expect(screen.getByTestId('home-popup-horizontal-1')).toBeTruthy();
    expect(screen.getByTestId('home-popup-vertical-3')).toBeTruthy();
    for (const hidden of ['팝업 2', '팝업 4']) expect(screen.queryByText(hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('home-column-card-11'));
    expect(click.mock.calls[0].slice(1)).toEqual(['Home_Popupstore', { props: { 타입: '가로형', Index: 2, 상품번호: 11, 상품명: '상품 11', '팝업스토어 구분': '팝업 1' } }]);
    const [, route, { property }] = goNamed.mock.calls[0] as [unknown, string, { property: PageViewPropertyModel }];
    expect([route, property.refPage, property.refSection]).toEqual(['/product', '검색', '팝업스토어가로형']);
  });

  it.each([
    ['an empty list', { json: [] }],
    ['a failed request', { status: 500, json: { status: 500 } }],
    ['a malformed answer', { json: { idx: 1 } }],
  ])('%s leaves the section out and the rest of the page up', async (_case, answer) => {
    api.http.on('GET', '/home/v1/popupstore', answer);
    await openSearchHome(0);
    expect(screen.queryByTestId('search-popup-store')?.children ?? []).toHaveLength(0);
    expect(screen.getByTestId('recent-keyword-3')).toBeTruthy();
    expect(screen.getByTestId('popular-keyword-1')).toBeTruthy();
  });
});
