import { createElement, type ComponentType } from 'react';
import { StoryEditorView } from '../screens/community/story_editor_view';
import {
  StoryHotQnaWebView,
  StoryQnaEventWebView,
  StoryQnaNoticeWebView,
  StoryQnaSolutionMainWebView,
  StoryQnaSolutionWebView,
  StoryQnaSolutionWriteWebView,
  StoryQnaWebView,
  StoryQnaWriteWebView,
} from '../screens/community/story_qna_web_views';
import { StoryReviewWebview } from '../screens/community/story_review_webview';
import { StoryView } from '../screens/community/story_view';
import { ArticleView, PhotoView } from '../screens/content/article_view';
import { FindPassword } from '../screens/authentication/find_password';
import { UpdatePassword } from '../screens/authentication/update_password';
import { EventView } from '../screens/content/event_view';
import { PromotionView } from '../screens/content/promotion_view';
import { ZipIntroFilterWebview, ZipIntroPicturesWebview } from '../screens/content/zip_intro_webviews';
import { MemberAddressView } from '../screens/member/member_address_view';
import { MemberBookmarkEditor } from '../screens/member/member_bookmark_editor';
import { MemberBookmarkWebView } from '../screens/member/member_bookmark_webview';
import { MemberAddressProvider } from '../providers/member/member_address_provider';
import { memberWebPage } from '../screens/member/member_web_page';
import { ProductSubPageView } from '../screens/commerce/product/product_sub_page_view';
import type { ProductSubPageName } from '../screens/commerce/product/product_sub_pages';
import { placeholder } from './placeholder';
import type { RouteRow } from './route_row';
import { pageHolder, type ResolvedPage } from './resolved_page';

/** A row whose view takes exactly what the row read. */
const screenPage = <P extends object>(page: string, view: ComponentType<P>, props: P): ResolvedPage => ({
  page,
  props: props as Readonly<Record<string, unknown>>,
  holders: [],
  build: () => createElement(view, props),
});
/** A product sub-page: the product id is all it reads. */
const productSubPage =
  (view: ProductSubPageName): RouteRow =>
  ({ idxText }) =>
    screenPage(view, ProductSubPageView, { view, idx: idxText });

/** Pages of the mobile web site; looked up only for names whose first segment is "webview". */
export const webviewRoutes: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  ['/webview/password/find', () => screenPage('FindPassword', FindPassword, {})],
  ['/webview/password/update', () => screenPage('UpdatePassword', UpdatePassword, {})],
  ['/webview/member/profile', () => memberWebPage('MemberProfileView', {})],
  [
    '/webview/member/address',
    ({ property }) => ({
      page: 'MemberAddressView',
      props: { property },
      holders: [pageHolder(MemberAddressProvider, () => new MemberAddressProvider())],
      build: () => createElement(MemberAddressView, { property }),
    }),
  ],
  ['/webview/member/review', () => memberWebPage('MemberReviewView', {})],
  ['/webview/member/alarm', () => memberWebPage('MemberAlarmView', {})],
  ['/webview/member/bookmark', () => screenPage('MemberBookmarkWebView', MemberBookmarkWebView, { type: 'category' })],
  [
    '/webview/member/contents',
    ({ args }) =>
      memberWebPage('MemberContentsView', {
        sort: args.optText('sort'),
        type: args.optText('type'),
        remainingPath: args.optText('remainingPath'),
      }),
  ],
  ['/webview/member/order', () => memberWebPage('MemberOrderView', {})],
  ['/webview/member/order/cs', () => memberWebPage('MemberOrderCsView', {})],
  ['/webview/notice', () => memberWebPage('NoticeView', {})],
  ['/webview/faq', () => memberWebPage('FaqView', {})],
  ['/webview/member/point', ({ args }) => memberWebPage('MemberBenefitView', { type: args.optText('type', 'point') })],
  ['/webview/member/recent', ({ args }) => memberWebPage('MemberRecentView', { type: args.optText('type', 'furniture') })],
  ['/webview/member/cs', ({ args }) => memberWebPage('MemberCsView', { type: args.optText('type', 'cs') })],
  // The footer's "type" is not read: the page is the same from every caller.
  ['/webview/agreement/term', () => memberWebPage('MemberTermView', {})],
  ['/webview/agreement/privacy', () => memberWebPage('MemberPrivacyAgreementView', {})],
  ['/webview/partner/store_inquiry', () => memberWebPage('PartnerInquiryView', {})],
  ['/webview/member/membership', () => memberWebPage('MemberMembershipView', {})],
  [
    '/webview/event',
    ({ args }) => {
      const props = { url: args.text('url'), name: args.text('name') };
      return { page: 'EventView', props, holders: [], build: () => createElement(EventView, props) };
    },
  ],
  ['/webview/mypage/cs_online', ({ args }) => memberWebPage('CsOnlineView', { query: args.optText('query') })],
  [
    '/webview/create_bookmark_group',
    // No idx (or 0) opens the editor on a new folder.
    ({ idx, idxText }) => screenPage('MemberBookmarkEditor', MemberBookmarkEditor, { idx: idx === 0 ? null : idxText }),
  ],
  ['/webview/order_cancel', ({ args }) => memberWebPage('OrderCancelView', { orderIdx: args.int('orderIdx') })],
  [
    '/webview/order_cancel_complete',
    ({ args }) => memberWebPage('OrderCancelCompleteView', { orderIdx: args.int('orderIdx') }),
  ],
  ['/webview/star/filter', ({ args }) => screenPage('ZipIntroFilterWebview', ZipIntroFilterWebview, { url: args.text('url') })],
  [
    '/webview/mypage/order_complete',
    ({ args }) =>
      placeholder('OrderConfirmView', {
        title: '구매 확정',
        orderIdx: args.text('orderIdx'),
        commerceIdx: args.text('commerceIdx'),
      }),
  ],
  [
    '/webview/promotion',
    ({ args, idxText, property }) =>
      screenPage('PromotionView', PromotionView, {
        idx: idxText,
        property,
        type: args.optText('type', 'common'),
        backMainTabIndex: args.optInt('backMainTabIndex'),
        backCommunityTabIndex: args.optInt('backCommunityTabIndex'),
      }),
  ],
  ['/webview/article', ({ idxText, property }) => screenPage('ArticleView', ArticleView, { idx: idxText, property })],
  ['/webview/photo', ({ idxText, property }) => screenPage('PhotoView', PhotoView, { idx: idxText, property })],
  ['/webview/story', ({ idxText, property }) => screenPage('StoryView', StoryView, { idx: idxText, property })],
  ['/webview/member', ({ idxText }) => memberWebPage('MemberView', { idx: idxText })],
  ['/webview/qna', productSubPage('ProductQnaView')],
  ['/webview/write_qna', productSubPage('ProductQnaWriteView')],
  ['/webview/write_review', productSubPage('ProductReviewWrite')],
  ['/webview/review', productSubPage('ProductReviewView')],
  ['/webview/picture_more', productSubPage('ProductReviewPictureView')],
  ['/webview/refund', productSubPage('ProductRefundView')],
  ['/webview/order_detail', ({ idxText }) => memberWebPage('MemberOrderDetailView', { idx: idxText })],
  ['/webview/story/comment', ({ idxText }) => screenPage('StoryReviewWebview', StoryReviewWebview, { idx: idxText })],
  ['/webview/furniture/used_picture', productSubPage('ProductArticleView')],
  ['/webview/article/gather', ({ idxText }) => screenPage('ZipIntroPicturesWebview', ZipIntroPicturesWebview, { idx: idxText })],
  // idx 0 opens the editor on a new story.
  ['/webview/story/write', ({ idx }) => screenPage('StoryEditorView', StoryEditorView, { idx })],
  [
    '/webview/qna/view',
    ({ args, idxText }) =>
      screenPage('StoryQnaWebView', StoryQnaWebView, {
        idx: idxText,
        commentIdx: args.optText('commentIdx'),
        backQnaTab: args.optBool('backQnaTab', false),
      }),
  ],
  [
    '/webview/qna/write',
    ({ args, idx }) => screenPage('StoryQnaWriteWebView', StoryQnaWriteWebView, { type: args.text('type'), idx }),
  ],
  [
    '/webview/qna/hot',
    ({ args }) =>
      screenPage('StoryHotQnaWebView', StoryHotQnaWebView, { sort: args.optText('sort'), backQnaTab: args.optBool('backQnaTab', false) }),
  ],
  [
    '/webview/qna/solution',
    ({ args }) => screenPage('StoryQnaSolutionMainWebView', StoryQnaSolutionMainWebView, { backQnaTab: args.optBool('backQnaTab', false) }),
  ],
  [
    '/webview/qna/solution/view',
    ({ args, idxText }) =>
      screenPage('StoryQnaSolutionWebView', StoryQnaSolutionWebView, {
        idx: idxText,
        commentIdx: args.optText('commentIdx'),
        backQnaTab: args.optBool('backQnaTab', false),
      }),
  ],
  [
    '/webview/qna/notice/view',
    ({ args, idx }) => screenPage('StoryQnaNoticeWebView', StoryQnaNoticeWebView, { idx, commentIdx: args.optText('commentIdx') }),
  ],
  ['/webview/qna/solution/write', () => screenPage('StoryQnaSolutionWriteWebView', StoryQnaSolutionWriteWebView, {})],
  ['/webview/qna/event', () => screenPage('StoryQnaEventWebView', StoryQnaEventWebView, {})],
]);
