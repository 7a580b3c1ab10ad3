import { settings } from '../../config/settings';
import { siteUrl } from '../../platform/web_view/site_url';
import type { SiteWebScreenSpec } from '../common/site_web_screen';

/** What a screen of the table is opened with, as its route reads it. */
export type MemberWebProps = Readonly<Record<string, string | number | null | undefined>>;

type Query = readonly (readonly [string, string | null | undefined])[];

const HIDE_MENU: Query = [['hide_menu', 'true']];

/** `path` on the mobile web site with the given query pairs, absent values left out. */
function site(path: string, query: Query = HIDE_MENU, origin = settings.mobileWebHost): URL | null {
  const url = siteUrl(origin, path);
  if (url === null) return null;
  for (const [key, value] of query) if (value !== null && value !== undefined) url.searchParams.append(key, value);
  return url;
}

const text = (props: MemberWebProps, key: string, fallback = ''): string => {
  const value = props[key];
  return value === null || value === undefined ? fallback : String(value);
};

interface Row {
  address(props: MemberWebProps): URL | null;
  /** Left out: the start path. */
  page?: string | ((props: MemberWebProps) => string);
  /** Left out: the start path only. */
  allowUrl?: readonly string[] | ((props: MemberWebProps) => readonly string[]);
  title: string | ((props: MemberWebProps) => string);
  showHome?: true;
  action?: SiteWebScreenSpec['action'];
  /** Pull-to-refresh is on unless this says off. */
  pullToRefresh?: false;
  confirmAlerts?: true;
}

/** A page at a fixed path of the site, opened without its menu, keeping only that path. */
const fixed = (path: string, page: string, title: string, extra: Partial<Row> = {}): Row => ({
  address: () => site(path),
  page,
  allowUrl: [path],
  title,
  ...extra,
});

const isCs = (props: MemberWebProps) => text(props, 'type', 'cs') === 'cs';
const orderCancelPath = (props: MemberWebProps) => `/mypage/order_cancel/${text(props, 'orderIdx')}`;
const orderCancelCompletePath = (props: MemberWebProps) => `/mypage/order_cancel_complete/${text(props, 'orderIdx')}`;
const orderDetailPath = (props: MemberWebProps) => `/member/order_detail/${text(props, 'idx')}`;
const memberPath = (props: MemberWebProps) => `/member/view/${text(props, 'idx')}`;

/**
 * The member's own pages, the order and customer-service pages and the legal pages of
 * the site: each is one web page under the web bar, and they differ only in this data.
 */
const ROWS = {
  MemberProfileView: fixed('/setting/profile', '프로필수정', '프로필 수정'),
  MemberReviewView: fixed('/mypage/review', '리뷰관리', '구매 리뷰'),
  MemberAlarmView: fixed('/mypage/noti', '알림', '알림'),
  MemberContentsView: {
    // The router hands over the rest of the link's path (the list, its comments or posts).
    address: (props) =>
      site(`/mypage/my_contents${text(props, 'remainingPath')}`, [
        ...HIDE_MENU,
        ['sort', props.sort as string | null | undefined],
        ['type', props.type as string | null | undefined],
      ]),
    page: '내게시물',
    allowUrl: ['/mypage/my_contents', '/mypage/my_contents/comment', '/mypage/my_contents/post'],
    title: '내 게시물',
  },
  MemberOrderView: fixed('/mypage/order', '주문/배송조회', '주문내역·배송조회'),
  MemberOrderCsView: fixed('/mypage/order_cs', '환불내역', '취소·반품·환불 내역'),
  MemberOrderDetailView: {
    address: (props) => site(orderDetailPath(props)),
    page: '주문상세',
    allowUrl: (props) => [orderDetailPath(props)],
    title: '주문 상세 내역',
    showHome: true,
  },
  OrderCancelView: {
    address: (props) => site(orderCancelPath(props)),
    page: '주문 취소',
    allowUrl: (props) => [orderCancelPath(props)],
    title: '주문 취소',
    showHome: true,
    // The page asks before it cancels; the member already chose to cancel here.
    confirmAlerts: true,
  },
  OrderCancelCompleteView: {
    address: (props) => site(orderCancelCompletePath(props)),
    page: '주문 취소 완료',
    allowUrl: (props) => [orderCancelCompletePath(props)],
    title: '주문 취소 완료',
    showHome: true,
  },
  NoticeView: fixed('/mypage/notice', '공지사항', '공지사항', { showHome: true }),
  FaqView: fixed('/mypage/faq', '자주묻는질문', '자주 묻는 질문', { pullToRefresh: false }),
  MemberBenefitView: {
    address: (props) => site('/member/point', [['tab', text(props, 'type', 'point')], ...HIDE_MENU]),
    page: '포인트',
    allowUrl: ['/member/point'],
    title: '포인트·쿠폰',
    action: { label: '등록', script: 'MemberProfile.showAddCouponPointPopup();' },
  },
  MemberRecentView: {
    address: (props) => site('/mypage/recent_item', [['tab', text(props, 'type', 'furniture')], ...HIDE_MENU]),
    page: '최근본컨텐츠',
    allowUrl: ['/mypage/recent_item'],
    title: '최근 본 상품·컨텐츠',
  },
  MemberCsView: {
    address: (props) => site(`/mypage/${text(props, 'type', 'cs')}`),
    page: (props) => (isCs(props) ? '고객센터' : '내문의내역'),
    // The page switches between the centre and the member's inquiries in place.
    allowUrl: ['/mypage/cs', '/mypage/mylist'],
    title: (props) => (isCs(props) ? '고객센터' : '내 문의 내역'),
  },
  MemberTermView: fixed('/agreement/term', '이용약관', '이용약관', { pullToRefresh: false }),
  MemberPrivacyAgreementView: fixed('/agreement/privacy/new', '개인정보처리방침', '개인정보처리방침', {
    pullToRefresh: false,
  }),
  PartnerInquiryView: fixed('/partner/store_inquiry', '입점문의', '입점문의', { showHome: true, pullToRefresh: false }),
  MemberMembershipView: fixed('/mypage/membership', '등급안내', '등급안내', { pullToRefresh: false }),
  MemberView: {
    // Another member's page shows the site's own menu.
    address: (props) => site(memberPath(props), []),
    page: '다른유저게시물',
    allowUrl: (props) => [memberPath(props)],
    title: '',
  },
  CsOnlineView: {
    // The link's query as it came, even when empty ("…/cs_online?").
    address: (props) => siteUrl(settings.mobileWebHost, `/mypage/cs_online?${text(props, 'query')}`),
    title: '온라인 문의하기',
    pullToRefresh: false,
  },
  JoinTermView: {
    address: (props) => site(`/user/v1/term/signup/${text(props, 'type')}`, [], settings.userApiHost),
    page: '이용약관',
    title: (props) => (text(props, 'type') === 'privacy' ? '개인정보처리방침' : '이용약관'),
    pullToRefresh: false,
  },
} satisfies Record<string, Row>;

export type MemberWebScreenName = keyof typeof ROWS;

export const MEMBER_WEB_SCREEN_NAMES = Object.keys(ROWS) as MemberWebScreenName[];

/** The screen `name` opened with `props`. */
export function memberWebScreen(name: MemberWebScreenName, props: MemberWebProps): SiteWebScreenSpec {
  const row: Row = ROWS[name];
  const pick = <T>(value: T | ((p: MemberWebProps) => T)): T =>
    typeof value === 'function' ? (value as (p: MemberWebProps) => T)(props) : value;
  return {
    url: row.address(props),
    page: row.page === undefined ? undefined : pick(row.page),
    allowUrl: row.allowUrl === undefined ? undefined : pick(row.allowUrl),
    title: pick(row.title),
    showHome: row.showHome === true,
    action: row.action,
    pullToRefresh: row.pullToRefresh !== false,
    confirmAlerts: row.confirmAlerts === true,
  };
}
