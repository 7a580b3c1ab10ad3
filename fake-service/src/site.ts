import type { FastifyInstance, FastifyReply } from 'fastify';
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

  app.get('/furniture/view/:idx', (req, reply) => {
    const { idx } = req.params as { idx: string };
    const product = state.products.find((p) => String(p.idx) === idx);
    if (!product) return sendNotFound(reply, pageOptions(req.query).hideMenu, '상품을 찾을 수 없어요.');
    const values = {
      name: product.name,
      brandName: product.brandName,
      discount: product.discount > 0 ? `${product.discount}%` : '',
      price: `${product.priceDiscount.toLocaleString('ko-KR')}원`,
    };
    return sendPage(reply, 200, renderPage('product', values, pageOptions(req.query)));
  });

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
