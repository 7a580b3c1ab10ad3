// The bars as the browser build draws them: react-native-web turns them into DOM
// elements, so a style or prop that only the phones understand would show up here.
import { act, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { ContentType } from '../../models/content/content_type';
import { GlobalCartProvider } from '../../providers/global_cart_provider';
import { MainProvider } from '../../providers/main/main_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { ButtonlessAppBar } from './buttonless_app_bar';
import { CommonAppBar } from './common_app_bar';
import { ContentsAppBar } from './contents_app_bar';
import { EmptyAppBar } from './empty_app_bar';
import { MainAppBar } from './main_app_bar';
import { StoreAppBar } from './store_app_bar';


// React's act() only settles effects in an environment that says it is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What react-native-web's runApplication gives back (the phones' typings say nothing). */
type RunningApp = { unmount(): void } | undefined;

let app: RunningApp;
afterEach(() => {
  act(() => {
    app?.unmount();
  });
  app = undefined;
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

function show(bar: ReactElement, cartCount = 0): void {
  const cart = new GlobalCartProvider();
  cart.cartCount = cartCount;
  const rootTag = document.body.appendChild(document.createElement('div'));
  // Started the way the browser build starts the app: through AppRegistry.
  AppRegistry.registerComponent('app-bar', () => () => (
    <ProviderScope create={[provide(GlobalCartProvider, () => cart), provide(MainProvider, () => new MainProvider())]}>
      {bar}
    </ProviderScope>
  ));
  act(() => {
    app = AppRegistry.runApplication('app-bar', { rootTag }) as RunningApp;
  });
}

const byTestId = (id: string): HTMLElement => {
  const found = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (found === null) throw new Error(`nothing drawn with the test id ${id}`);
  return found;
};
const buttons = () => [...document.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('data-testid'));

describe('the top bars in the browser', () => {
  it.each([
    ['main', <MainAppBar key="m" hintText="홈 인테리어 정보, 상품 검색" tabIndex={0} />, ['appbar-logo', 'appbar-search', 'appbar-bookmark', 'appbar-cart']],
    ['store', <StoreAppBar key="s" title="소파 전체" property={PageViewPropertyModel.none()} />, ['appbar-back', 'appbar-home', 'appbar-search', 'appbar-cart']],
    [
      'contents',
      <ContentsAppBar key="c" contentType={ContentType.ARTICLE} route="/webview/article" idx="1" property={PageViewPropertyModel.none()} showPictures />,
      ['appbar-back', 'appbar-home', 'appbar-share', 'appbar-pictures'],
    ],
    ['common', <CommonAppBar key="o" title="설정" />, ['appbar-back']],
    ['buttonless', <ButtonlessAppBar key="b" title="결제 실패" />, []],
  ])('the %s bar draws its buttons as labelled buttons', (_name, bar, expected) => {
    show(bar, 120);
    expect(buttons()).toEqual(expected);
    for (const id of expected) expect(byTestId(id).getAttribute('aria-label')).toMatch(/\S/);
  });

  it('a click on the web reaches the same handler, and the badge reads "99+"', () => {
    jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
    const goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
    show(<MainAppBar hintText="검색" tabIndex={0} />, 120);
    expect(byTestId('appbar-cart-badge').textContent).toBe('99+');
    act(() => byTestId('appbar-cart').click());
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), '/cart', expect.anything());
  });

  it('an empty bar is an empty box', () => {
    show(<EmptyAppBar />);
    const box = byTestId('empty-app-bar');
    expect(box.childElementCount).toBe(0);
    expect(getComputedStyle(box).height).toBe('0px');
  });
});
