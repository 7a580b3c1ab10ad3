import type { FastifyInstance, FastifyReply } from 'fastify';
import { installMemberSite } from './member_site';
import { installProductSite } from './product_site';
import { renderPage, siteFont } from './site_pages';
import { tabIcon, UPDATE_BANNER } from './site_images';
import type { FakeState } from './state';

/** The mobile web site's pages, at the root paths of the same origin as the app. */
export function installSite(app: FastifyInstance, state: FakeState): void {
  app.get('/', (req, reply) => sendPage(reply, 200, renderPage('home', {}, pageOptions(req.query))));
  // A page of links of every kind the app's URL router knows, to open inside the app.
  app.get('/event/links', (req, reply) => sendPage(reply, 200, renderPage('links', {}, pageOptions(req.query))));
  // A page that calls every handler of the app's bridge, to open inside the app.
  app.get('/event/bridge', (req, reply) => {
    const sort = (req.query as Record<string, unknown>).sort;
    const values = { sort: typeof sort === 'string' ? (BRIDGE_SORTS[sort] ?? '') : '' };
    return sendPage(reply, 200, renderPage('web_bridge', values, pageOptions(req.query)));
  });

  // The pages of the app's Content, Community and My page tabs.
  for (const [path, page] of Object.entries(TAB_PAGES)) {
    app.get(path, (req, reply) => sendPage(reply, 200, renderPage('tab_page', tabPageValues(page, req.query), pageOptions(req.query))));
  }
  app.get('/qna', (req, reply) => sendPage(reply, 200, renderPage('qna', {}, pageOptions(req.query))));
  // The password pages the app frames: the site runs their forms.
  for (const [path, page] of Object.entries(PASSWORD_PAGES)) {
    app.get(path, (req, reply) => sendPage(reply, 200, renderPage('password', page, pageOptions(req.query))));
  }
  // The member's own pages, orders, customer service and the legal pages.
  installMemberSite(app);

  // The story editor: its save reports back to the app through the bridge.
  for (const path of ['/story/write', '/story/write/:idx']) {
    app.get(path, (req, reply) => {
      const { idx } = req.params as { idx?: string };
      const values = idx === undefined ? { heading: '집소개하기 글쓰기', title: '' } : { heading: '집소개하기 수정', title: `나의 집 #${idx}` };
      return sendPage(reply, 200, renderPage('story_write', values, pageOptions(req.query)));
    });
  }
  // Story and question pages that open as screens of their own.
  for (const [path, heading] of Object.entries(COMMUNITY_PAGES)) {
    app.get(path, (req, reply) => {
      const { idx } = req.params as { idx?: string };
      const lead = idx === undefined ? '루메노 커뮤니티' : `글 번호 ${idx}`;
      return sendPage(reply, 200, renderPage('community_page', { heading, lead }, pageOptions(req.query)));
    });
  }

  installProductSite(app, state);

  app.get('/_static/tab/:file', (req, reply) => {
    const svg = tabIcon((req.params as { file: string }).file);
    if (svg === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });
  app.get('/_static/font/:file', (req, reply) => {
    const font = siteFont((req.params as { file: string }).file);
    if (font === undefined) return reply.code(404).send();
    return reply.type('font/woff2').header('Cache-Control', 'max-age=86400').send(font);
  });
  app.get('/_static/update_banner.svg', (_req, reply) => reply.type('image/svg+xml').send(UPDATE_BANNER));
}

const PASSWORD_PAGES: Readonly<Record<string, { heading: string; lead: string; field: string; action: string }>> = {
  '/lost': { heading: '비밀번호 찾기', lead: '가입한 이메일로 새 비밀번호를 만들 수 있는 링크를 보내드려요.', field: '이메일', action: '링크 보내기' },
  '/setting/change_password': { heading: '비밀번호 변경', lead: '지금 비밀번호와 새 비밀번호를 입력해 주세요.', field: '새 비밀번호', action: '변경하기' },
};

interface TabPage {
  heading: string;
  lead: string;
  /** The query key the list filters by, shown with its value. */
  filter?: { key: string; label: string };
  card: { link: string; text: string };
}

const TAB_PAGES: Readonly<Record<string, TabPage>> = {
  '/star': {
    heading: '집들이',
    lead: '이웃의 집 구경, 오늘의 집들이.',
    filter: { key: 'type', label: '주거 형태' },
    card: { link: '/star/view/3', text: '햇살 드는 24평 아파트' },
  },
  '/star/video': { heading: '루멘TV', lead: '영상으로 보는 인테리어.', card: { link: '/lumentv/7', text: '작은 거실 꾸미기' } },
  '/star/picture': {
    heading: '공간',
    lead: '공간별 인테리어 사진.',
    filter: { key: 'location', label: '공간' },
    card: { link: '/picture/view/21', text: '화이트 톤 주방' },
  },
  '/star/tip': { heading: '인테리어 팁', lead: '알아 두면 쓸모 있는 집 꾸미기.', card: { link: '/star/view/5', text: '셀프 도배 순서' } },
  '/story': { heading: '집소개하기', lead: '우리 집을 소개해요.', card: { link: '/story/view/9', text: '고양이와 사는 원룸' } },
  '/mypage/index': { heading: '마이페이지', lead: '주문, 쿠폰, 포인트를 한눈에.', card: { link: '/mypage/order', text: '주문 내역' } },
};

function tabPageValues(page: TabPage, query: unknown): Record<string, string> {
  let filter = '';
  if (page.filter) {
    const value = (query as Record<string, unknown>)[page.filter.key];
    filter = `${page.filter.label}: ${typeof value === 'string' && value !== '' ? value : '전체'}`;
  }
  return { heading: page.heading, lead: page.lead, filter, cardLink: page.card.link, cardText: page.card.text };
}

const COMMUNITY_PAGES: Readonly<Record<string, string>> = {
  '/story/view/:idx': '집소개하기',
  '/story/comment/:idx': '댓글',
  '/qna/hot': '인기묻답',
  '/qna/view/:idx': '커뮤니티 질문',
  '/qna/event': '루멘묻답 이벤트',
};

/** The sort orders the bridge page's filter sheet offers. */
const BRIDGE_SORTS: Readonly<Record<string, string>> = { new: '최신순', hot: '인기순', comment: '댓글 많은 순' };

export function sendNotFound(reply: FastifyReply, hideMenu: boolean, detail = '주소를 다시 확인해 주세요.') {
  return sendPage(reply, 404, renderPage('not_found', { detail }, { hideMenu }));
}

function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

function pageOptions(query: unknown) {
  return { hideMenu: (query as Record<string, unknown>).hide_menu === 'true' };
}
