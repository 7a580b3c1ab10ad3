import { createElement } from 'react';
import { InitializeApp } from '../screens/initialize_app';
import { lazyScreen } from '../utils/navigation/lazy_screen';
import { lazyPage } from './lazy_page';
import { routeMap, withArgs } from './route_map';

// The start screen is the one view the start path carries; every other comes when first opened.
export const login = lazyScreen(() => import('../screens/authentication/login'), 'Login');
const mainController = lazyScreen(() => import('../screens/main/main_controller'), 'MainController');

/** The start-up route and the two routes that enter without a transition. */
export const rootRoutes = routeMap([
  ['/', () => ({ page: 'InitializeApp', props: {}, build: () => createElement(InitializeApp) })],
  [
    '/main',
    withArgs<{ tabIndex?: number; disablePopup?: boolean }>()(({ args, property }) =>
      lazyPage(
        'MainController',
        mainController,
        { property, tabIndex: args.optInt('tabIndex', 0), disablePopup: args.optBool('disablePopup', false) },
        (module) => module.mainControllerHolders(),
      )),
  ],
  [
    '/login',
    withArgs<{ redirectUrl?: string }>()(({ args }) =>
      lazyPage('Login', login, { redirectUrl: args.optText('redirectUrl', '/main') }, (module) => module.loginHolders())),
  ],
]);
