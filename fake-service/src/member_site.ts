import type { FastifyInstance, FastifyReply } from 'fastify';
import { renderPage } from './site_pages';

/** One stand-in page of the member's area of the site. */
interface MemberPage {
  heading: string;
  lead: string;
  /** A link to a neighbouring page, to see which pages stay in the app's screen. */
  card?: { link: string; text: string };
}

// Paths as the app's member, order, customer-service and legal screens open them.
const MEMBER_PAGES: Readonly<Record<string, MemberPage>> = {
  '/setting/profile': { heading: '프로필 수정', lead: '닉네임과 사진을 바꿔요.' },
  '/mypage/review': { heading: '구매 리뷰', lead: '작성한 리뷰와 작성할 리뷰.' },
  '/mypage/noti': { heading: '알림', lead: '새 소식이 없어요.' },
  '/mypage/my_contents': { heading: '내 게시물', lead: '내가 쓴 글.', card: { link: '/mypage/my_contents/comment', text: '내 댓글' } },
  '/mypage/my_contents/comment': { heading: '내 댓글', lead: '내가 쓴 댓글.', card: { link: '/mypage/my_contents/post', text: '내 글' } },
  '/mypage/my_contents/post': { heading: '내 글', lead: '내가 쓴 글.', card: { link: '/mypage/my_contents', text: '전체' } },
  '/mypage/order': { heading: '주문내역', lead: '최근 주문이 없어요.' },
  '/mypage/order_cs': { heading: '취소·반품·환불 내역', lead: '내역이 없어요.' },
  '/mypage/notice': { heading: '공지사항', lead: '루메노 소식.' },
  '/mypage/faq': { heading: '자주 묻는 질문', lead: '배송, 교환, 환불.' },
  '/member/point': { heading: '포인트·쿠폰', lead: '보유 포인트 1,200P · 쿠폰 2장' },
  '/mypage/recent_item': { heading: '최근 본 상품', lead: '최근 본 상품과 컨텐츠.' },
  '/mypage/cs': { heading: '고객센터', lead: '평일 10:00 - 17:00', card: { link: '/mypage/mylist', text: '내 문의 내역' } },
  '/mypage/mylist': { heading: '내 문의 내역', lead: '문의가 없어요.', card: { link: '/mypage/cs', text: '고객센터' } },
  '/agreement/term': { heading: '이용약관', lead: '제1조 (목적)' },
  '/agreement/privacy/new': { heading: '개인정보처리방침', lead: '수집하는 개인정보 항목' },
  '/partner/store_inquiry': { heading: '입점문의', lead: '루메노에 입점을 신청해요.' },
  '/mypage/membership': { heading: '등급안내', lead: '등급별 혜택.' },
  '/mypage/cs_online': { heading: '온라인 문의하기', lead: '문의 내용을 남겨 주세요.' },
};

// Pages of one order or member, by the id in the path.
const ID_PAGES: Readonly<Record<string, MemberPage>> = {
  '/member/order_detail/:idx': { heading: '주문 상세 내역', lead: '주문 번호' },
  '/mypage/order_cancel/:idx': { heading: '주문 취소', lead: '취소할 주문', card: { link: 'cancel', text: '취소하기' } },
  '/mypage/order_cancel_complete/:idx': { heading: '주문 취소 완료', lead: '취소된 주문' },
  '/member/view/:idx': { heading: '회원 게시물', lead: '회원 번호' },
};

/** The member's pages of the mobile web site, on the same origin as the rest of it. */
export function installMemberSite(app: FastifyInstance): void {
  for (const [path, page] of Object.entries(MEMBER_PAGES)) {
    app.get(path, (req, reply) => send(reply, page, queryText(req.raw.url), hideMenu(req.query)));
  }
  for (const [path, page] of Object.entries(ID_PAGES)) {
    app.get(path, (req, reply) => {
      const { idx } = req.params as { idx: string };
      if (!/^\d+$/.test(idx)) return reply.code(404).send();
      // The cancellation page's button goes on to the completion page of the same order.
      const card = page.card?.link === 'cancel' ? { link: `/mypage/order_cancel_complete/${idx}`, text: page.card.text } : page.card;
      return send(reply, { ...page, lead: `${page.lead} ${idx}`, card }, queryText(req.raw.url), hideMenu(req.query));
    });
  }
}

function send(reply: FastifyReply, page: MemberPage, detail: string, hide: boolean) {
  const values = { heading: page.heading, lead: page.lead, detail, cardLink: page.card?.link ?? '#', cardText: page.card?.text ?? '' };
  return reply.code(200).type('text/html; charset=utf-8').send(renderPage('member_page', values, { hideMenu: hide }));
}

/** The query the page was opened with, shown so a look tells which tab or filter came. */
function queryText(rawUrl: string | undefined): string {
  const query = new URL(rawUrl ?? '/', 'http://fake.invalid').searchParams;
  query.delete('hide_menu');
  const text = query.toString();
  return text === '' ? '' : decodeURIComponent(text.replace(/\+/g, ' '));
}

function hideMenu(query: unknown): boolean {
  return (query as Record<string, unknown>).hide_menu === 'true';
}
