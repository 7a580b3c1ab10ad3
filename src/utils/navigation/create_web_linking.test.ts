import type { NavigationState, PartialState } from '@react-navigation/native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { resolveRoute } from '../../route_table/resolve_route';
import { RouteTable } from '../../route_table/route_table';
import { createWebLinking } from './create_web_linking';
import { PageStack } from './page_stack';
import type { ScreenParams } from './screen_params';

const table = RouteTable.instance;
const { getPathFromState, getStateFromPath } = createWebLinking('/app', table.routeNames, table.initialRouteName);

function stateOf(name: string, params?: ScreenParams): PartialState<NavigationState> {
  return { index: 1, routes: [{ name: '/' }, { name, params }] };
}

function topOf(path: string) {
  const state = getStateFromPath(path);
  const route = state.routes[state.routes.length - 1];
  return { under: state.routes.slice(0, -1).map((r) => r.name), name: route.name, params: route.params as ScreenParams };
}

describe('web addresses of the page stack', () => {
  it.each([
    ['/product', { idx: '3' }, '/app/product?idx=3'],
    ['/webview/qna', { idx: '9' }, '/app/webview/qna?idx=9'],
    ['/main', { tabIndex: 2, disablePopup: true }, '/app/main?tabIndex=2&disablePopup=true'],
    ['/search', { keyword: '소파 추천' }, '/app/search?keyword=%EC%86%8C%ED%8C%8C+%EC%B6%94%EC%B2%9C'],
  ])('writes %s with %j as %s', (name, args, path) => {
    expect(getPathFromState(stateOf(name, { args }))).toBe(path);
  });

  it('gives a reload the same page above the start-up route, with arguments the page reads as before', () => {
    const property = new PageViewPropertyModel({ refPage: '홈', refSection: '기획전' });
    const prepared = table.prepare('/main', { tabIndex: 2, disablePopup: true, property });
    const top = topOf(getPathFromState(stateOf('/main', { args: prepared.args })));

    expect(top.under).toEqual(['/']);
    expect(top.name).toBe('/main');
    const props = resolveRoute(top.name, top.params.args ?? {}, { fromUrl: top.params.fromUrl }).page.props;
    expect(props).toEqual(resolveRoute('/main', prepared.args).page.props);
  });

  it('opens the start-up route for the base path itself', () => {
    expect(getStateFromPath('/app').routes).toEqual([{ name: '/' }]);
    expect(getStateFromPath('/app/').routes).toEqual([{ name: '/' }]);
    expect(getPathFromState({ index: 0, routes: [{ name: '/' }] })).toBe('/app/');
  });

  it('keeps the logical name of pages without a screen of their own', () => {
    const built = stateOf(PageStack.genericScreen, { name: '/webview/new/magazine/list', pageKey: 'page-1' });
    const path = getPathFromState(built);
    expect(path).toBe('/app/webview/new/magazine/list');
    expect(topOf(path)).toMatchObject({ name: PageStack.genericScreen, params: { name: '/webview/new/magazine/list' } });
    expect(getPathFromState(stateOf(PageStack.genericScreen, { pageKey: 'page-2' }))).toBe('/app/page');
  });
});
