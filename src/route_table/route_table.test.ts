import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import type { JsonMap } from '../models/json';
import { ProductProvider } from '../providers/commerce/product/product_provider';
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { useHolderScope, type HolderScope } from '../providers/provider_scope';
import { SearchResultProvider } from '../providers/search/search_result_provider';
import { RouteInfoContext } from '../utils/navigation/route_info_context';
import { resolveRoute } from './resolve_route';
import { RouteArgumentError } from './route_argument_error';
import { RouteTable } from './route_table';
import type { BuildContext } from '../utils/build_context';
import { Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import type { RouteName } from '../utils/navigation/route_name';

const table = RouteTable.instance;

/** What the page of `name` is built with after a push with `args`. */
function open(name: string, args?: Record<string, unknown>) {
  return resolveRoute(name, table.prepare(name, args).args).page;
}

// The views stand in as probes: what matters here is the scope the route's page puts around them.
let mockSeenScope: HolderScope | undefined;
function MockProbe() {
  mockSeenScope = useHolderScope();
  return null;
}
jest.mock('../screens/commerce/product/product_view', () => ({
  ...jest.requireActual<object>('../screens/commerce/product/product_view'),
  ProductView: () => MockProbe(),
}));
jest.mock('../screens/search/search_result', () => ({
  ...jest.requireActual<object>('../screens/search/search_result'),
  SearchResult: () => MockProbe(),
}));

/** The page's own holders, made when read, as its route makes them once its screen is here. */
async function createHolders(name: string, args: Record<string, unknown>): Promise<HolderScope> {
  const page = open(name, args);
  await page.preload?.();
  mockSeenScope = undefined;
  render(createElement(RouteInfoContext.Provider, { value: { name, args: {} } }, page.build()));
  if (!mockSeenScope) throw new Error(`${name} drew no view`);
  return mockSeenScope;
}

describe('RouteTable', () => {
  it('knows the 65 route names, once each', () => {
    expect(table.routeNames).toHaveLength(65);
    expect(new Set(table.routeNames).size).toBe(65);
  });

  it("gives the navigator the table's names and each row's arguments as types, so a wrong push does not compile", () => {
    // Never called: the type-check of this file is the test.
    const pushes = (context: BuildContext) => {
      void LumenoNavigator.goNamed(context, '/settings/notification');
      void LumenoNavigator.clearAndGoNamed(context, '/webview/member/address');
      // @ts-expect-error a name the table has no row for
      void LumenoNavigator.goNamed(context, '/settings/notifications');
      // @ts-expect-error names are exact: no trailing slash
      void LumenoNavigator.replaceNamed(context, '/cart/');
      // Arguments are the ones the route's row reads, plus the common idx and where-from record.
      void LumenoNavigator.goNamed(context, '/webview/event', { arguments: { url: '/event/12', name: '봄맞이', idx: '12' } });
      // @ts-expect-error a required argument left out
      void LumenoNavigator.goNamed(context, '/webview/event', { arguments: { url: '/event/12' } });
      // @ts-expect-error an argument of another type than its row reads
      void LumenoNavigator.clearAndGoNamed(context, '/webview/order_cancel', { arguments: { orderIdx: '12' } });
      // @ts-expect-error an argument the row does not read
      void LumenoNavigator.goNamed(context, '/settings', { arguments: { tabIndex: 1 } });
    };
    // And the navigator knows no name the table lacks.
    const names: readonly RouteName[] = table.routeNames;
    expect([typeof pushes, names.length]).toEqual(['function', 65]);
  });

  it.each([
    [{}, '0'],
    [{ idx: '' }, '0'],
    [{ idx: '123' }, '123'],
    [{ idx: '007' }, '7'],
  ])('reads idx %j as the product id "%s"', async (args, idx) => {
    expect(open('/product', args).props.idx).toBe(idx);
    expect((await createHolders('/product', args)).read(ProductProvider).idx).toBe(idx);
  });

  it.each([
    ['/product', { idx: 7 }],
    ['/main', { idx: null }],
    ['/login', { idx: 'abc' }],
    ['/webview/qna', { idx: '1.5' }],
    ['/not-in-the-table', { idx: '0x10' }],
  ])('fails a push of %s with the bad idx %j', (name, args) => {
    expect(() => table.prepare(name, args)).toThrow(RouteArgumentError);
  });

  it('hands the page an equal where-from record, never the caller\'s objects', () => {
    const property = new PageViewPropertyModel({ refPage: '홈', refSection: '기획전' });
    const filters = { colours: ['white'] };
    const args: Record<string, unknown> = { property, filters };
    const prepared = table.prepare('/cart', args);
    filters.colours.push('black');
    args.property = PageViewPropertyModel.none();

    const page = resolveRoute('/cart', prepared.args).page;
    expect(page.props.property).toEqual(property);
    expect(page.props.property).not.toBe(property);
    expect(prepared.args.filters).toEqual({ colours: ['white'] });
    expect(open('/cart').props.property).toEqual(PageViewPropertyModel.none());
  });

  it.each([
    ['a function', { keyword: () => '소파' }],
    ['a class instance without toJson', { keyword: new Map([['a', 1]]) }],
    ['a number that JSON cannot hold', { tabIndex: Number.NaN }],
    ['a record without text refPage', { property: { refPage: 3 } }],
    ['a where-from record that is not a map', { property: '홈' }],
  ])('fails a push whose arguments hold %s', (_case, args) => {
    expect(() => table.prepare('/search', args)).toThrow(RouteArgumentError);
  });

  it('fails a push whose arguments refer to themselves', () => {
    const args: Record<string, unknown> = {};
    args.self = args;
    expect(() => table.prepare('/cart', args)).toThrow(/refers to itself/);
  });

  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['/main', {}, 'MainController', { tabIndex: 0, disablePopup: false }],
    ['/main', { tabIndex: 2, disablePopup: true }, 'MainController', { tabIndex: 2, disablePopup: true }],
    ['/login', {}, 'Login', { redirectUrl: '/main' }],
    ['/lumenoLogin', { redirectUrl: '/cart' }, 'Login', { redirectUrl: '/cart' }],
    ['/search', { keyword: '소파' }, 'SearchResult', { keyword: '소파', tabIndex: 0 }],
    ['/search', { tabIndex: 2, keyword: null }, 'SearchHome', { tabIndex: 2 }],
    ['/product/category', { categoryIdx: '12' }, 'StoreCategoryView', { categoryIdx: '12', accessByProductView: null }],
    ['/webview/member/point', {}, 'MemberBenefitView', { type: 'point' }],
    ['/webview/member/recent', {}, 'MemberRecentView', { type: 'furniture' }],
    ['/join', {}, 'Join', { redirectUrl: '/main', joinType: 4 }],
    ['/webview/member/cs', {}, 'MemberCsView', { type: 'cs' }],
    ['/webview/create_bookmark_group', {}, 'MemberBookmarkEditor', { idx: null }],
    ['/webview/create_bookmark_group', { idx: '0' }, 'MemberBookmarkEditor', { idx: null }],
    ['/webview/create_bookmark_group', { idx: '5' }, 'MemberBookmarkEditor', { idx: '5' }],
    ['/webview/promotion', {}, 'PromotionView', { idx: '0', type: 'common', backMainTabIndex: null }],
    ['/webview/qna/write', { type: 'qna', idx: '4' }, 'StoryQnaWriteWebView', { type: 'qna', idx: 4 }],
    ['/webview/qna/view', {}, 'StoryQnaWebView', { commentIdx: null, backQnaTab: false }],
  ])('opens %s with %j as %s with its defaults', (name, args, page, props) => {
    const opened = open(name, args);
    expect(opened.page).toBe(page);
    expect(opened.props).toMatchObject(props);
  });

  it.each([
    ['/join', { redirectUrl: 3 }],
    ['/webview/event', { url: '/event/1' }],
    ['/webview/order_cancel', { orderIdx: '3' }],
    ['/main', { tabIndex: '2' }],
    ['/search', { keyword: 12 }],
  ])('fails a push of %s whose required or typed key is wrong: %j', (name, args) => {
    expect(() => table.prepare(name, args)).toThrow(RouteArgumentError);
  });

  it.each(['/unknown', '/webview/unknown', 'webview/qna'])('opens the empty page for the unknown name %s', (name) => {
    const prepared = table.prepare(name, { idx: '3' });
    expect(prepared.known).toBe(false);
    expect(resolveRoute(name, prepared.args).page.page).toBe('EmptyPage');
  });

  it('makes the search result holders so that each finds the ones it reads', async () => {
    const scope = await createHolders('/search', { keyword: '소파', tabIndex: 1 });
    const result = scope.read(SearchResultProvider);
    expect([result.keyword, result.tabIndex]).toEqual(['소파', 1]);
  });

  it('logs the names of the arguments of a push, never their values', () => {
    const lines: string[] = [];
    const restore = Log.useSink((_channel, line) => lines.push(line));
    table.prepare('/webview/new', { url: 'https://shop.example/p?token=SECRET-1', keyword: '비밀-SECRET-2' });
    restore();
    expect(lines).toContain('route arguments : [url, keyword]');
    expect(lines.join('\n')).not.toContain('SECRET');
  });

  it('reads arguments that came back from a web address as text', () => {
    const fromUrl = (name: string, args: JsonMap) => resolveRoute(name, args, { fromUrl: true }).page.props;
    expect(fromUrl('/main', { tabIndex: '2', disablePopup: 'true' })).toMatchObject({ tabIndex: 2, disablePopup: true });
    expect(fromUrl('/cart', { property: '{"refPage":"홈"}' }).property).toEqual(new PageViewPropertyModel({ refPage: '홈' }));
    expect(() => fromUrl('/main', { tabIndex: 'two' })).toThrow(RouteArgumentError);
  });
});
