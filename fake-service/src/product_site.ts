/*
 * Registers the product's HTML pages and its drawings on a Fastify app. The main page looks its
 * product up in the state given at install and answers a not-found page when there is none. The
 * sub-pages come from one table and get the idx only as text, without a lookup. HTML answers are
 * built by renderPage from a template name and text values, and the hide_menu query is read afresh
 * for each request.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { findProduct } from './product_catalogue';
import { productImage } from './product_images';
import { renderPage } from './site_pages';
import type { FakeState } from './state';

/**
 * A page without a link still uses the shared template, which then gets "none" as the link's
 * display value.
 */
interface SubPage {
  heading: string;
  lead: string;
  /** A link of the page to another page, by the product id. */
  link?: { href: (idx: string) => string; text: string };
}

// The product's pages the app opens as screens of their own, by their path before the id.
const SUB_PAGES: Readonly<Record<string, SubPage>> = {
  '/furniture/qna': {
    heading: '상품 Q&A',
    lead: '구매 전 궁금한 점을 물어보세요.',
    link: { href: (idx) => `/furniture/write_qna/${idx}`, text: '문의하기' },
  },
  '/furniture/reviews': {
    heading: '리뷰',
    lead: '구매한 분들의 리뷰 8개 · 평점 4.5',
    link: { href: (idx) => `/furniture/picture_more/${idx}`, text: '사진 리뷰 모아보기' },
  },
  '/furniture/picture_more': { heading: '리뷰 갤러리', lead: '사진이 있는 리뷰.' },
  '/furniture/write_review': {
    heading: '리뷰 작성',
    lead: '상품은 어떠셨나요?',
    link: { href: () => '/mypage/review', text: '내 리뷰 보기' },
  },
  '/furniture/refund': { heading: '배송/교환/반품 안내', lead: '배송비 3,000원 · 50,000원 이상 무료 배송' },
  '/furniture/used_picture': { heading: '매거진 스타일링 샷', lead: '이 상품이 놓인 집들이.' },
};

/** The site's product page and the product's sub-pages, at the root of the app's origin. */
export function installProductSite(app: FastifyInstance, state: FakeState): void {
  app.get('/furniture/view/:idx', (req, reply) => {
    const { idx } = req.params as { idx: string };
    // Read before the lookup so that the not-found page follows hide_menu as well.
    const hideMenu = hidesMenu(req.query);
    const product = findProduct(state, idx);
    if (product === undefined) return send(reply, 404, renderPage('not_found', { detail: '상품을 찾을 수 없어요.' }, { hideMenu }));
    // Every value is text for the template. A priceDiscount of 12000 gives the price "12,000원" for
    // reading and the priceValue "12000" for use as a number; a discount of 0 gives an empty text
    // instead of "0%".
    const values = {
      idx,
      // The next product, so a page links to another one.
      otherIdx: String(product.idx + 1),
      name: product.name,
      brandName: product.brandName,
      picture: product.pagePicture,
      discount: product.discount > 0 ? `${product.discount}%` : '',
      price: `${product.priceDiscount.toLocaleString('ko-KR')}원`,
      priceValue: String(product.priceDiscount),
    };
    return send(reply, 200, renderPage('product', values, { hideMenu }));
  });

  // Each entry gets its own route. The idx goes only into the lead and the link, so
  // /furniture/refund/0 is served although no product has to exist for it.
  for (const [path, page] of Object.entries(SUB_PAGES)) {
    app.get(`${path}/:idx`, (req, reply) => {
      const { idx } = req.params as { idx: string };
      const values = {
        heading: page.heading,
        lead: `${page.lead} (상품 ${idx})`,
        linkDisplay: page.link === undefined ? 'none' : 'block',
        linkHref: page.link?.href(idx) ?? '',
        linkText: page.link?.text ?? '',
      };
      return send(reply, 200, renderPage('product_sub_page', values, { hideMenu: hidesMenu(req.query) }));
    });
  }
  // Kept out of the table because it has a template of its own and shows nothing that depends on
  // the idx.
  app.get('/furniture/write_qna/:idx', (req, reply) =>
    send(reply, 200, renderPage('product_qna_write', { heading: '상품 문의하기' }, { hideMenu: hidesMenu(req.query) })),
  );

  app.get('/_static/product/:file', (req, reply) => {
    // The name is looked up among the drawings held in memory, not on disk; an unknown one gives a
    // 404 with an empty body.
    const svg = productImage((req.params as { file: string }).file);
    if (svg === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });
}

/**
 * Only the exact text "true" hides the menu; hide_menu=1 or a missing parameter leaves it shown.
 */
function hidesMenu(query: unknown): boolean {
  return (query as Record<string, unknown>).hide_menu === 'true';
}

function send(reply: FastifyReply, status: number, html: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}
