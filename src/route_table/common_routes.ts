import { JoinProvider, JoinType } from '../providers/authentication/join_provider';
import { LoginProvider } from '../providers/authentication/login_provider';
import { BrandProvider } from '../providers/commerce/brand_provider';
import { ProductConditionProvider } from '../providers/commerce/product/product_condition_provider';
import { ProductListProvider } from '../providers/commerce/product/product_list_provider';
import { ProductOptionProvider } from '../providers/commerce/product/product_option_provider';
import { ProductProvider } from '../providers/commerce/product/product_provider';
import { ProductReviewProvider } from '../providers/commerce/product/product_review_provider';
import { HomeProvider } from '../providers/home/home_provider';
import { CartProvider } from '../providers/member/cart/cart_provider';
import { SettingProvider } from '../providers/member/cart/setting_provider';
import { NotificationSettingProvider } from '../providers/member/notification_setting_provider';
import { ArticleProvider } from '../providers/search/article_provider';
import { PhotoProvider } from '../providers/search/photo_provider';
import { SearchHomeProvider } from '../providers/search/search_home_provider';
import { SearchResultProvider } from '../providers/search/search_result_provider';
import { lazyScreen } from '../utils/navigation/lazy_screen';
import { lazyPage } from './lazy_page';
import { login } from './root_routes';
import { routeMap, withArgs } from './route_map';
import { pageHolder } from './resolved_page';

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
      lazyPage('Login', login, { redirectUrl: args.optText('redirectUrl', '/main') }, [pageHolder(LoginProvider, () => new LoginProvider())])),
  ],
  [
    '/join',
    withArgs<{ redirectUrl?: string }>()(({ args, property }) => {
      // A sign-up link of the web site opens this without a redirect: the member then starts on the main screen.
      const props = { redirectUrl: args.optText('redirectUrl', '/main'), joinType: JoinType.email, property };
      return lazyPage('Join', join, props, [pageHolder(JoinProvider, () => new JoinProvider())]);
    }),
  ],
  [
    '/search',
    withArgs<{ tabIndex?: number; keyword?: string }>()(({ args, property }) => {
      const tabIndex = args.optInt('tabIndex', 0);
      if (!args.has('keyword')) {
        return lazyPage('SearchHome', searchHome, { tabIndex }, [pageHolder(SearchHomeProvider, (context) => new SearchHomeProvider(context))]);
      }
      const keyword = args.text('keyword');
      const holders = [
        pageHolder(ProductConditionProvider, () => new ProductConditionProvider({ keyword })),
        pageHolder(ProductListProvider, () => new ProductListProvider()),
        pageHolder(ArticleProvider, () => new ArticleProvider()),
        pageHolder(PhotoProvider, () => new PhotoProvider()),
        pageHolder(SearchResultProvider, (context) => new SearchResultProvider(context, tabIndex, keyword)),
      ];
      return lazyPage('SearchResult', searchResult, { keyword, tabIndex, property }, holders);
    }),
  ],
  ['/cart', ({ property }) => lazyPage('CartView', cartView, { property }, [pageHolder(CartProvider, (context) => new CartProvider(context))])],
  [
    '/settings',
    () => lazyPage('SettingView', settingView, {}, [pageHolder(SettingProvider, () => new SettingProvider())]),
  ],
  [
    '/settings/notification',
    ({ property }) =>
      lazyPage('NotificationSettingView', notificationSettingView, { property }, [
        pageHolder(NotificationSettingProvider, (context) => new NotificationSettingProvider(context)),
      ]),
  ],
  [
    '/product',
    ({ idxText }) =>
      // Made when first read: the product holder (and its info request) on the first share tap.
      lazyPage('ProductView', productView, { idx: idxText }, [
        pageHolder(ProductProvider, (context) => new ProductProvider(context, idxText)),
        pageHolder(ProductOptionProvider, () => new ProductOptionProvider()),
        pageHolder(ProductReviewProvider, () => new ProductReviewProvider()),
      ]),
  ],
  [
    '/lumentv',
    ({ idxText, property }) => {
      const props = { idx: idxText, property };
      const page = lazyPage('LumenTvView', lumenTvView, props, [pageHolder(HomeProvider, (context) => new HomeProvider(context))]);
      return { ...page, props: { ...props, title: '루멘TV' } };
    },
  ],
  ['/brand', ({ property, idx }) => lazyPage('BrandView', brandView, { property }, [pageHolder(BrandProvider, (context) => new BrandProvider(context, idx))])],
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
