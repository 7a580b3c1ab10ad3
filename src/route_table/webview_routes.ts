import { lazyScreen } from '../utils/navigation/lazy_screen';
import { lazyPage } from './lazy_page';
import { memberWebPage } from './member_web_page';
import type { ProductSubPageName } from '../screens/commerce/product/product_sub_pages';
import { routeMap, withArgs } from './route_map';
import type { RouteRow } from './route_row';

const storyEditorView = lazyScreen(() => import('../screens/community/story_editor_view'), 'StoryEditorView');
const storyHotQnaWebView = lazyScreen(() => import('../screens/community/story_qna_web_views'), 'StoryHotQnaWebView');
const storyQnaEventWebView = lazyScreen(() => import('../screens/community/story_qna_web_views'), 'StoryQnaEventWebView');
const storyQnaNoticeWebView = lazyScreen(() => import('../screens/community/story_qna_web_views'), 'StoryQnaNoticeWebView');
const storyQnaSolutionMainWebView = lazyScreen(() => import('../screens/community/story_qna_web_views'), 'StoryQnaSolutionMainWebView');
const storyQnaSolutionWebView = lazyScreen(() => import('../screens/community/story_qna_web_views'), 'StoryQnaSolutionWebView');
const storyQnaSolutionWriteWebView = lazyScreen(() => import('../screens/community/story_qna_web_views'), 'StoryQnaSolutionWriteWebView');
const storyQnaWebView = lazyScreen(() => import('../screens/community/story_qna_web_views'), 'StoryQnaWebView');
const storyQnaWriteWebView = lazyScreen(() => import('../screens/community/story_qna_web_views'), 'StoryQnaWriteWebView');
const storyReviewWebview = lazyScreen(() => import('../screens/community/story_review_webview'), 'StoryReviewWebview');
const storyView = lazyScreen(() => import('../screens/community/story_view'), 'StoryView');
const articleView = lazyScreen(() => import('../screens/content/article_view'), 'ArticleView');
const photoView = lazyScreen(() => import('../screens/content/article_view'), 'PhotoView');
const findPassword = lazyScreen(() => import('../screens/authentication/find_password'), 'FindPassword');
const updatePassword = lazyScreen(() => import('../screens/authentication/update_password'), 'UpdatePassword');
const eventView = lazyScreen(() => import('../screens/content/event_view'), 'EventView');
const promotionView = lazyScreen(() => import('../screens/content/promotion_view'), 'PromotionView');
const zipIntroFilterWebview = lazyScreen(() => import('../screens/content/zip_intro_webviews'), 'ZipIntroFilterWebview');
const zipIntroPicturesWebview = lazyScreen(() => import('../screens/content/zip_intro_webviews'), 'ZipIntroPicturesWebview');
const memberAddressView = lazyScreen(() => import('../screens/member/member_address_view'), 'MemberAddressView');
const memberBookmarkEditor = lazyScreen(() => import('../screens/member/member_bookmark_editor'), 'MemberBookmarkEditor');
const memberBookmarkWebView = lazyScreen(() => import('../screens/member/member_bookmark_webview'), 'MemberBookmarkWebView');

const orderConfirmView = lazyScreen(() => import('../screens/commerce/order_confirm_view'), 'OrderConfirmView');
const productSubPageView = lazyScreen(() => import('../screens/commerce/product/product_sub_page_view'), 'ProductSubPageView');

/** A product sub-page: the product id is all it reads. */
const productSubPage =
  (view: ProductSubPageName): RouteRow =>
  ({ idxText }) =>
    lazyPage(view, productSubPageView, { view, idx: idxText });

/** Pages of the mobile web site; looked up only for names whose first segment is "webview". */
export const webviewRoutes = routeMap([
  ['/webview/password/find', () => lazyPage('FindPassword', findPassword, {})],
  ['/webview/password/update', () => lazyPage('UpdatePassword', updatePassword, {})],
  ['/webview/member/profile', () => memberWebPage('MemberProfileView', {})],
  [
    '/webview/member/address',
    ({ property }) =>
      lazyPage('MemberAddressView', memberAddressView, { property }, (module) => module.memberAddressViewHolders()),
  ],
  ['/webview/member/review', () => memberWebPage('MemberReviewView', {})],
  ['/webview/member/alarm', () => memberWebPage('MemberAlarmView', {})],
  ['/webview/member/bookmark', () => lazyPage('MemberBookmarkWebView', memberBookmarkWebView, { type: 'category' })],
  [
    '/webview/member/contents',
    withArgs<{ sort?: string; type?: string; remainingPath?: string }>()(({ args }) =>
      memberWebPage('MemberContentsView', {
        sort: args.optText('sort'),
        type: args.optText('type'),
        remainingPath: args.optText('remainingPath'),
      })),
  ],
  ['/webview/member/order', () => memberWebPage('MemberOrderView', {})],
  ['/webview/member/order/cs', () => memberWebPage('MemberOrderCsView', {})],
  ['/webview/notice', () => memberWebPage('NoticeView', {})],
  ['/webview/faq', () => memberWebPage('FaqView', {})],
  ['/webview/member/point', withArgs<{ type?: string }>()(({ args }) => memberWebPage('MemberBenefitView', { type: args.optText('type', 'point') }))],
  ['/webview/member/recent', withArgs<{ type?: string }>()(({ args }) => memberWebPage('MemberRecentView', { type: args.optText('type', 'furniture') }))],
  ['/webview/member/cs', withArgs<{ type?: string }>()(({ args }) => memberWebPage('MemberCsView', { type: args.optText('type', 'cs') }))],
  // The footer's "type" is not read: the page is the same from every caller.
  ['/webview/agreement/term', () => memberWebPage('MemberTermView', {})],
  ['/webview/agreement/privacy', () => memberWebPage('MemberPrivacyAgreementView', {})],
  ['/webview/partner/store_inquiry', () => memberWebPage('PartnerInquiryView', {})],
  ['/webview/member/membership', () => memberWebPage('MemberMembershipView', {})],
  [
    '/webview/event',
    withArgs<{ url: string; name: string }>()(({ args }) => lazyPage('EventView', eventView, { url: args.text('url'), name: args.text('name') })),
  ],
  ['/webview/mypage/cs_online', withArgs<{ query?: string }>()(({ args }) => memberWebPage('CsOnlineView', { query: args.optText('query') }))],
  [
    '/webview/create_bookmark_group',
    // No idx (or 0) opens the editor on a new folder.
    ({ idx, idxText }) => lazyPage('MemberBookmarkEditor', memberBookmarkEditor, { idx: idx === 0 ? null : idxText }),
  ],
  ['/webview/order_cancel', withArgs<{ orderIdx: number }>()(({ args }) => memberWebPage('OrderCancelView', { orderIdx: args.int('orderIdx') }))],
  [
    '/webview/order_cancel_complete',
    withArgs<{ orderIdx: number }>()(({ args }) => memberWebPage('OrderCancelCompleteView', { orderIdx: args.int('orderIdx') })),
  ],
  ['/webview/star/filter', withArgs<{ url: string }>()(({ args }) => lazyPage('ZipIntroFilterWebview', zipIntroFilterWebview, { url: args.text('url') }))],
  [
    '/webview/mypage/order_complete',
    withArgs<{ orderIdx: string; commerceIdx: string }>()(({ args }) =>
      lazyPage('OrderConfirmView', orderConfirmView, {
        orderIdx: args.text('orderIdx'),
        commerceIdx: args.text('commerceIdx'),
      })),
  ],
  [
    '/webview/promotion',
    withArgs<{ type?: string; backMainTabIndex?: number; backCommunityTabIndex?: number }>()(({ args, idxText, property }) =>
      lazyPage('PromotionView', promotionView, {
        idx: idxText,
        property,
        type: args.optText('type', 'common'),
        backMainTabIndex: args.optInt('backMainTabIndex'),
        backCommunityTabIndex: args.optInt('backCommunityTabIndex'),
      })),
  ],
  ['/webview/article', ({ idxText, property }) => lazyPage('ArticleView', articleView, { idx: idxText, property })],
  ['/webview/photo', ({ idxText, property }) => lazyPage('PhotoView', photoView, { idx: idxText, property })],
  ['/webview/story', ({ idxText, property }) => lazyPage('StoryView', storyView, { idx: idxText, property })],
  ['/webview/member', ({ idxText }) => memberWebPage('MemberView', { idx: idxText })],
  ['/webview/qna', productSubPage('ProductQnaView')],
  ['/webview/write_qna', productSubPage('ProductQnaWriteView')],
  ['/webview/write_review', productSubPage('ProductReviewWrite')],
  ['/webview/review', productSubPage('ProductReviewView')],
  ['/webview/picture_more', productSubPage('ProductReviewPictureView')],
  ['/webview/refund', productSubPage('ProductRefundView')],
  ['/webview/order_detail', ({ idxText }) => memberWebPage('MemberOrderDetailView', { idx: idxText })],
  ['/webview/story/comment', ({ idxText }) => lazyPage('StoryReviewWebview', storyReviewWebview, { idx: idxText })],
  ['/webview/furniture/used_picture', productSubPage('ProductArticleView')],
  ['/webview/article/gather', ({ idxText }) => lazyPage('ZipIntroPicturesWebview', zipIntroPicturesWebview, { idx: idxText })],
  // idx 0 opens the editor on a new story.
  ['/webview/story/write', ({ idx }) => lazyPage('StoryEditorView', storyEditorView, { idx })],
  [
    '/webview/qna/view',
    withArgs<{ commentIdx?: string; backQnaTab?: boolean }>()(({ args, idxText }) =>
      lazyPage('StoryQnaWebView', storyQnaWebView, {
        idx: idxText,
        commentIdx: args.optText('commentIdx'),
        backQnaTab: args.optBool('backQnaTab', false),
      })),
  ],
  [
    '/webview/qna/write',
    withArgs<{ type: string }>()(({ args, idx }) => lazyPage('StoryQnaWriteWebView', storyQnaWriteWebView, { type: args.text('type'), idx })),
  ],
  [
    '/webview/qna/hot',
    withArgs<{ sort?: string; backQnaTab?: boolean }>()(({ args }) =>
      lazyPage('StoryHotQnaWebView', storyHotQnaWebView, { sort: args.optText('sort'), backQnaTab: args.optBool('backQnaTab', false) })),
  ],
  [
    '/webview/qna/solution',
    withArgs<{ backQnaTab?: boolean }>()(({ args }) => lazyPage('StoryQnaSolutionMainWebView', storyQnaSolutionMainWebView, { backQnaTab: args.optBool('backQnaTab', false) })),
  ],
  [
    '/webview/qna/solution/view',
    withArgs<{ commentIdx?: string; backQnaTab?: boolean }>()(({ args, idxText }) =>
      lazyPage('StoryQnaSolutionWebView', storyQnaSolutionWebView, {
        idx: idxText,
        commentIdx: args.optText('commentIdx'),
        backQnaTab: args.optBool('backQnaTab', false),
      })),
  ],
  [
    '/webview/qna/notice/view',
    withArgs<{ commentIdx?: string }>()(({ args, idx }) => lazyPage('StoryQnaNoticeWebView', storyQnaNoticeWebView, { idx, commentIdx: args.optText('commentIdx') })),
  ],
  ['/webview/qna/solution/write', () => lazyPage('StoryQnaSolutionWriteWebView', storyQnaSolutionWriteWebView, {})],
  ['/webview/qna/event', () => lazyPage('StoryQnaEventWebView', storyQnaEventWebView, {})],
]);
