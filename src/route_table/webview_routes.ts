import { createElement } from 'react';
import { EventView } from '../screens/content/event_view';
import { MemberAddressProvider } from '../providers/member/member_address_provider';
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
  ['/webview/member/profile', noArgs('MemberProfileView')],
  [
    '/webview/member/address',
    ({ property }) => placeholder('MemberAddressView', { property }, [pageHolder(MemberAddressProvider, () => new MemberAddressProvider())]),
  ],
  ['/webview/member/review', noArgs('MemberReviewView')],
  ['/webview/member/alarm', noArgs('MemberAlarmView')],
  ['/webview/member/bookmark', () => placeholder('MemberBookmarkWebView', { type: 'category' })],
  [
    '/webview/member/contents',
    ({ args }) =>
      placeholder('MemberContentsView', {
        sort: args.optText('sort'),
        type: args.optText('type'),
        remainingPath: args.optText('remainingPath'),
      }),
  ],
  ['/webview/member/order', noArgs('MemberOrderView')],
  ['/webview/member/order/cs', noArgs('MemberOrderCsView')],
  ['/webview/notice', noArgs('NoticeView')],
  ['/webview/faq', noArgs('FaqView')],
  ['/webview/member/point', ({ args }) => placeholder('MemberBenefitView', { type: args.optText('type', 'point') })],
  ['/webview/member/recent', ({ args }) => placeholder('MemberRecentView', { type: args.optText('type', 'furniture') })],
  ['/webview/member/cs', ({ args }) => placeholder('MemberCsView', { type: args.optText('type', 'cs') })],
  ['/webview/agreement/term', noArgs('MemberTermView')],
  ['/webview/agreement/privacy', noArgs('MemberPrivacyAgreementView')],
  ['/webview/partner/store_inquiry', noArgs('PartnerInquiryView')],
  ['/webview/member/membership', noArgs('MemberMembershipView')],
  [
    '/webview/event',
    ({ args }) => {
      const props = { url: args.text('url'), name: args.text('name') };
      return { page: 'EventView', props, holders: [], build: () => createElement(EventView, props) };
    },
  ],
  ['/webview/mypage/cs_online', ({ args }) => placeholder('CsOnlineView', { query: args.optText('query') })],
  [
    '/webview/create_bookmark_group',
    // No idx (or 0) opens the editor on a new folder.
    ({ idx, idxText }) => placeholder('MemberBookmarkEditor', { idx: idx === 0 ? null : idxText }),
  ],
  ['/webview/order_cancel', ({ args }) => placeholder('OrderCancelView', { orderIdx: args.int('orderIdx') })],
  [
    '/webview/order_cancel_complete',
    ({ args }) => placeholder('OrderCancelCompleteView', { orderIdx: args.int('orderIdx') }),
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
  ['/webview/member', idxTextOnly('MemberView')],
  ['/webview/qna', idxTextOnly('ProductQnaView')],
  ['/webview/write_qna', idxTextOnly('ProductQnaWriteView')],
  ['/webview/write_review', idxTextOnly('ProductReviewWrite')],
  ['/webview/review', idxTextOnly('ProductReviewView')],
  ['/webview/picture_more', idxTextOnly('ProductReviewPictureView')],
  ['/webview/refund', idxTextOnly('ProductRefundView')],
  ['/webview/order_detail', idxTextOnly('MemberOrderDetailView')],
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
