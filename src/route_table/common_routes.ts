import { JoinType } from '../providers/authentication/join_type';
import { lazyScreen } from '../utils/navigation/lazy_screen';
import { lazyPage } from './lazy_page';
import { login } from './root_routes';
import { routeMap, withArgs } from './route_map';

const join = lazyScreen(() => import('../screens/authentication/join'), 'Join');
const settingView = lazyScreen(() => import('../screens/member/setting_view'), 'SettingView');
const notificationSettingView = lazyScreen(
  () => import('../screens/member/notification/notification_setting_view'),
  'NotificationSettingView',
);
const lumenTvView = lazyScreen(() => import('../screens/content/lumen_tv_view'), 'LumenTvView');
const dormantMember = lazyScreen(() => import('../screens/authentication/dormant_member'), 'DormantMember');
const searchHome = lazyScreen(() => import('../screens/search/search_home'), 'SearchHome');
const searchResult = lazyScreen(() => import('../screens/search/search_result'), 'SearchResult');
const productView = lazyScreen(() => import('../screens/commerce/product/product_view'), 'ProductView');
const cartView = lazyScreen(() => import('../screens/member/cart_view'), 'CartView');
const brandView = lazyScreen(() => import('../screens/commerce/brand/brand_view'), 'BrandView');
const storeCategoryView = lazyScreen(() => import('../screens/commerce/category/store_category_view'), 'StoreCategoryView');
const commercePromotionView = lazyScreen(() => import('../screens/commerce/promotion/commerce_promotion_view'), 'CommercePromotionView');

/** Native pages, looked up before the web pages. */
export const commonRoutes = routeMap([
  [
    '/lumenoLogin',
    withArgs<{ redirectUrl?: string }>()(({ args }) =>
      lazyPage('Login', login, { redirectUrl: args.optText('redirectUrl', '/main') }, (module) => module.loginHolders())),
  ],
  [
    '/join',
    withArgs<{ redirectUrl?: string }>()(({ args, property }) => {
      // A sign-up link of the web site opens this without a redirect: the member then starts on the main screen.
      const props = { redirectUrl: args.optText('redirectUrl', '/main'), joinType: JoinType.email, property };
      return lazyPage('Join', join, props, (module) => module.joinHolders());
    }),
  ],
  [
    '/search',
    withArgs<{ tabIndex?: number; keyword?: string }>()(({ args, property }) => {
      const tabIndex = args.optInt('tabIndex', 0);
      if (!args.has('keyword')) {
        return lazyPage('SearchHome', searchHome, { tabIndex }, (module) => module.searchHomeHolders());
      }
      const keyword = args.text('keyword');
      return lazyPage('SearchResult', searchResult, { keyword, tabIndex, property }, (module) => module.searchResultHolders(keyword, tabIndex));
    }),
  ],
  ['/cart', ({ property }) => lazyPage('CartView', cartView, { property }, (module) => module.cartViewHolders())],
  [
    '/settings',
    () => lazyPage('SettingView', settingView, {}, (module) => module.settingViewHolders()),
  ],
  [
    '/settings/notification',
    ({ property }) =>
      lazyPage('NotificationSettingView', notificationSettingView, { property }, (module) => module.notificationSettingViewHolders()),
  ],
  [
    '/product',
    ({ idxText }) => lazyPage('ProductView', productView, { idx: idxText }, (module) => module.productViewHolders(idxText)),
  ],
  [
    '/lumentv',
    ({ idxText, property }) => {
      const props = { idx: idxText, property };
      const page = lazyPage('LumenTvView', lumenTvView, props, (module) => module.lumenTvViewHolders());
      return { ...page, props: { ...props, title: '루멘TV' } };
    },
  ],
  ['/brand', ({ property, idx }) => lazyPage('BrandView', brandView, { property }, (module) => module.brandViewHolders(idx))],
  [
    '/product/category',
    withArgs<{ categoryIdx: string; accessByProductView?: boolean }>()(({ args, property }) =>
      lazyPage('StoreCategoryView', storeCategoryView, {
        categoryIdx: args.text('categoryIdx'),
        accessByProductView: args.optBool('accessByProductView'),
        property,
      })),
  ],
  ['/member/active_ready', () => lazyPage('DormantMember', dormantMember, {})],
  ['/commerce/promotion', ({ idx, property }) => lazyPage('CommercePromotionView', commercePromotionView, { idx, property })],
]);
