import { createElement } from 'react';
import { TabCommerceProvider } from '../providers/commerce/tab_commerce_provider';
import { TabContentProvider } from '../providers/content/tab_content_provider';
import { LoginProvider } from '../providers/authentication/login_provider';
import { InitializeApp } from '../screens/initialize_app';
import { Login } from '../screens/authentication/login';
import { MainController } from '../screens/main/main_controller';
import type { RouteRow } from './route_row';
import { pageHolder } from './resolved_page';

/** The start-up route and the two routes that enter without a transition. */
export const rootRoutes: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  ['/', () => ({ page: 'InitializeApp', props: {}, holders: [], build: () => createElement(InitializeApp) })],
  [
    '/main',
    ({ args, property }) => {
      const props = { property, tabIndex: args.optInt('tabIndex', 0), disablePopup: args.optBool('disablePopup', false) };
      return {
        page: 'MainController',
        props,
        holders: [pageHolder(TabContentProvider, () => new TabContentProvider()), pageHolder(TabCommerceProvider, (context) => new TabCommerceProvider(context))],
        build: () => createElement(MainController, props),
      };
    },
  ],
  [
    '/login',
    ({ args }) => {
      const props = { redirectUrl: args.optText('redirectUrl', '/main') };
      return { page: 'Login', props, holders: [pageHolder(LoginProvider, () => new LoginProvider())], build: () => createElement(Login, props) };
    },
  ],
]);
