import { createElement } from 'react';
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
import { DormantMember } from '../screens/authentication/dormant_member';
import { Join } from '../screens/authentication/join';
import { Login } from '../screens/authentication/login';
import { LumenTvView } from '../screens/content/lumen_tv_view';
import { NotificationSettingView } from '../screens/member/notification/notification_setting_view';
import { SettingView } from '../screens/member/setting_view';
import { ProductView } from '../screens/commerce/product/product_view';
import { placeholder } from './placeholder';
import type { RouteRow } from './route_row';
import { pageHolder } from './resolved_page';

/** Native pages, looked up before the web pages. */
export const commonRoutes: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  [
    '/lumenoLogin',
    ({ args }) => {
      const props = { redirectUrl: args.optText('redirectUrl', '/main') };
      return { page: 'Login', props, holders: [pageHolder(LoginProvider, () => new LoginProvider())], build: () => createElement(Login, props) };
    },
  ],
  [
    '/join',
    ({ args, property }) => {
      // A sign-up link of the web site opens this without a redirect: the member then starts on the main screen.
      const props = { redirectUrl: args.optText('redirectUrl', '/main'), joinType: JoinType.email, property };
      return {
        page: 'Join',
        props,
        holders: [pageHolder(JoinProvider, () => new JoinProvider())],
        build: () => createElement(Join, props),
      };
    },
  ],
  [
    '/search',
    ({ args, property }) => {
      const tabIndex = args.optInt('tabIndex', 0);
      if (!args.has('keyword')) {
        return placeholder('SearchHome', { tabIndex }, [pageHolder(SearchHomeProvider, (context) => new SearchHomeProvider(context))]);
      }
      const keyword = args.text('keyword');
      return placeholder('SearchResult', { keyword, tabIndex, property }, [
        pageHolder(ProductConditionProvider, () => new ProductConditionProvider({ keyword })),
        pageHolder(ProductListProvider, () => new ProductListProvider()),
        pageHolder(ArticleProvider, () => new ArticleProvider()),
        pageHolder(PhotoProvider, () => new PhotoProvider()),
        pageHolder(SearchResultProvider, (context) => new SearchResultProvider(context, tabIndex, keyword)),
      ]);
    },
  ],
  ['/cart', ({ property }) => placeholder('CartView', { property }, [pageHolder(CartProvider, (context) => new CartProvider(context))])],
  [
    '/settings',
    () => ({
      page: 'SettingView',
      props: {},
      holders: [pageHolder(SettingProvider, () => new SettingProvider())],
      build: () => createElement(SettingView),
    }),
  ],
  [
    '/settings/notification',
    ({ property }) => ({
      page: 'NotificationSettingView',
      props: { property },
      holders: [pageHolder(NotificationSettingProvider, (context) => new NotificationSettingProvider(context))],
      build: () => createElement(NotificationSettingView, { property }),
    }),
  ],
  [
    '/product',
    ({ idxText }) =>
      ({
        page: 'ProductView',
        props: { idx: idxText },
        // Made when first read: the product holder (and its info request) on the first share tap.
        holders: [
          pageHolder(ProductProvider, (context) => new ProductProvider(context, idxText)),
          pageHolder(ProductOptionProvider, () => new ProductOptionProvider()),
          pageHolder(ProductReviewProvider, () => new ProductReviewProvider()),
        ],
        build: () => createElement(ProductView, { idx: idxText }),
      }),
  ],
  [
    '/lumentv',
    ({ idxText, property }) => {
      const props = { idx: idxText, property };
      return {
        page: 'LumenTvView',
        props: { ...props, title: '루멘TV' },
        holders: [pageHolder(HomeProvider, (context) => new HomeProvider(context))],
        build: () => createElement(LumenTvView, props),
      };
    },
  ],
  ['/brand', ({ property, idx }) => placeholder('BrandView', { property }, [pageHolder(BrandProvider, (context) => new BrandProvider(context, idx))])],
  [
    '/product/category',
    ({ args, property }) =>
      placeholder('StoreCategoryView', {
        categoryIdx: args.text('categoryIdx'),
        accessByProductView: args.optBool('accessByProductView'),
        property,
      }),
  ],
  ['/member/active_ready', () => ({ page: 'DormantMember', props: {}, holders: [], build: () => createElement(DormantMember) })],
  ['/commerce/promotion', ({ idx, property }) => placeholder('CommercePromotionView', { idx, property })],
]);
