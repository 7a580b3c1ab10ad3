import { createElement } from 'react';
import { TabCommerceProvider } from '../providers/commerce/tab_commerce_provider';
import { TabContentProvider } from '../providers/content/tab_content_provider';
import { LoginProvider } from '../providers/authentication/login_provider';
import { InitializeApp } from '../screens/initialize_app';
import { lazyScreen } from '../utils/navigation/lazy_screen';
import { lazyPage } from './lazy_page';
import { routeMap, withArgs } from './route_map';
import { pageHolder } from './resolved_page';

// The start screen is the one view the start path carries; every other comes when first opened.
export const login = lazyScreen(() => import('../screens/authentication/login'), 'Login');
const mainController = lazyScreen(() => import('../screens/main/main_controller'), 'MainController');

/** The start-up route and the two routes that enter without a transition. */
export const rootRoutes = routeMap([
  ['/', () => ({ page: 'InitializeApp', props: {}, holders: [], build: () => createElement(InitializeApp) })],
  [
    '/main',
    withArgs<{ tabIndex?: number; disablePopup?: boolean }>()(({ args, property }) =>
      lazyPage(
        'MainController',
        mainController,
        { property, tabIndex: args.optInt('tabIndex', 0), disablePopup: args.optBool('disablePopup', false) },
        [pageHolder(TabContentProvider, () => new TabContentProvider()), pageHolder(TabCommerceProvider, (context) => new TabCommerceProvider(context))],
      )),
  ],
  [
    '/login',
    withArgs<{ redirectUrl?: string }>()(({ args }) =>
      lazyPage('Login', login, { redirectUrl: args.optText('redirectUrl', '/main') }, [pageHolder(LoginProvider, () => new LoginProvider())])),
  ],
]);
