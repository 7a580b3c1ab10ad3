import { createElement } from 'react';
import { EventView } from '../screens/content/event_view';
import { MemberAddressProvider } from '../providers/member/member_address_provider';
import { memberWebPage } from '../screens/member/member_web_page';
import { placeholder } from './placeholder';
import type { RouteRow } from './route_row';
import { pageHolder } from './resolved_page';

const noArgs = (page: string): RouteRow => () => placeholder(page, {});
const idxTextOnly = (page: string): RouteRow => ({ idxText }) => placeholder(page, { idx: idxText });
const idxAndProperty = (page: string): RouteRow => ({ idxText, property }) => placeholder(page, { idx: idxText, property });

/** Pages of the mobile web site; looked up only for names whose first segment is "webview". */
export const webviewRoutes: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  ['/webview/password/find', noArgs('FindPassword')],
  ['/webview/password/update', noArgs('UpdatePassword')],
  ['/webview/member/profile', () => memberWebPage('MemberProfileView', {})],
  [
    '/webview/member/address',
    ({ property }) => placeholder('MemberAddressView', { property }, [pageHolder(MemberAddressProvider, () => new MemberAddressProvider())]),
  ],
  ['/webview/member/review', () => memberWebPage('MemberReviewView', {})],
  ['/webview/member/alarm', () => memberWebPage('MemberAlarmView', {})],
  ['/webview/member/bookmark', () => placeholder('MemberBookmarkWebView', { type: 'category' })],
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
    ({ idx, idxText }) => placeholder('MemberBookmarkEditor', { idx: idx === 0 ? null : idxText }),
  ],
  ['/webview/order_cancel', ({ args }) => memberWebPage('OrderCancelView', { orderIdx: args.int('orderIdx') })],
  [
    '/webview/order_cancel_complete',
    ({ args }) => memberWebPage('OrderCancelCompleteView', { orderIdx: args.int('orderIdx') }),
  ],
  ['/webview/star/filter', ({ args }) => placeholder('ZipIntroFilterWebview', { url: args.text('url') })],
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
      placeholder('PromotionView', {
        idx: idxText,
        property,
        type: args.optText('type', 'common'),
        backMainTabIndex: args.optInt('backMainTabIndex'),
        backCommunityTabIndex: args.optInt('backCommunityTabIndex'),
      }),
  ],
  ['/webview/article', idxAndProperty('ArticleView')],
  ['/webview/photo', idxAndProperty('PhotoView')],
  ['/webview/story', idxAndProperty('StoryView')],
  ['/webview/member', ({ idxText }) => memberWebPage('MemberView', { idx: idxText })],
  ['/webview/qna', idxTextOnly('ProductQnaView')],
  ['/webview/write_qna', idxTextOnly('ProductQnaWriteView')],
  ['/webview/write_review', idxTextOnly('ProductReviewWrite')],
  ['/webview/review', idxTextOnly('ProductReviewView')],
  ['/webview/picture_more', idxTextOnly('ProductReviewPictureView')],
  ['/webview/refund', idxTextOnly('ProductRefundView')],
  ['/webview/order_detail', ({ idxText }) => memberWebPage('MemberOrderDetailView', { idx: idxText })],
  ['/webview/story/comment', idxTextOnly('StoryReviewWebview')],
  ['/webview/furniture/used_picture', idxTextOnly('ProductArticleView')],
  ['/webview/article/gather', idxTextOnly('ZipIntroPicturesWebview')],
  // idx 0 opens the editor on a new story.
  ['/webview/story/write', ({ idx }) => placeholder('StoryEditorView', { idx })],
  [
    '/webview/qna/view',
    ({ args, idxText }) =>
      placeholder('StoryQnaWebView', {
        idx: idxText,
        commentIdx: args.optText('commentIdx'),
        backQnaTab: args.optBool('backQnaTab', false),
      }),
  ],
  [
    '/webview/qna/write',
    ({ args, idx }) => placeholder('StoryQnaWriteWebView', { type: args.text('type'), idx }),
  ],
  [
    '/webview/qna/hot',
    ({ args }) =>
      placeholder('StoryHotQnaWebView', { sort: args.optText('sort'), backQnaTab: args.optBool('backQnaTab', false) }),
  ],
  [
    '/webview/qna/solution',
    ({ args }) => placeholder('StoryQnaSolutionMainWebView', { backQnaTab: args.optBool('backQnaTab', false) }),
  ],
  [
    '/webview/qna/solution/view',
    ({ args, idxText }) =>
      placeholder('StoryQnaSolutionWebView', {
        idx: idxText,
        commentIdx: args.optText('commentIdx'),
        backQnaTab: args.optBool('backQnaTab', false),
      }),
  ],
  [
    '/webview/qna/notice/view',
    ({ args, idx }) => placeholder('StoryQnaNoticeWebView', { idx, commentIdx: args.optText('commentIdx') }),
  ],
  ['/webview/qna/solution/write', noArgs('StoryQnaSolutionWriteWebView')],
  ['/webview/qna/event', noArgs('StoryQnaEventWebView')],
]);
