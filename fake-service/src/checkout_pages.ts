import { FONT_FACES } from './site_pages';
import { defineHost, text } from './route_kit';

const HTML = 'text/html; charset=utf-8';
const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function termPage(title: string, body: string): string {
  return `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
${FONT_FACES}<style>body{font-family:'Site Sans',sans-serif;margin:0;padding:12px;color:#28323C;font-size:13px;line-height:1.6}h1{font-size:15px}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

/** The purchase terms the order sheet shows: data sharing with the products' sellers, and privacy. */
export const purchaseTermRoutes = defineHost('/user/v1', (api) => {
  api.get('/term/purchase/third/products', ({ query }) => {
    const products = (query.get('products') ?? '').split(',').filter((id) => /^\d+$/.test(id));
    const sellers = products.map((id) => `<li data-product="${escape(id)}">상품 ${escape(id)}의 판매자</li>`).join('');
    return text(
      termPage('개인정보 제3자 제공', `<p>제공받는 자</p><ul id="sellers">${sellers}</ul><p>제공 항목: 수령인 이름, 연락처, 배송지 주소</p><p>보유 기간: 구매 확정 후 3개월</p>`),
      200,
      HTML,
    );
  });
  api.get('/term/purchase/privacy', () =>
    text(termPage('개인정보 수집 및 이용', '<p>수집 항목: 주문자 이름, 이메일, 휴대폰 번호, 배송지</p><p>이용 목적: 주문 처리와 배송, 고객 상담</p>'), 200, HTML),
  );
});

// The payment methods' logos: drawn here, one wordmark per method, grey when not chosen.
const LOGOS: Record<string, [string, string]> = {
  '20200616144802TvjH8G1soe': ['N pay', '#00C73C'],
  '20200616144802LiOcx4z1z3': ['N pay', '#FFFFFF'],
  '20200616144804OgFpMJ2YnT': ['kakao pay', '#3C1E1E'],
  '20200616144803SKJBhvbncm': ['toss', '#0050FF'],
  '2020061614480306VkE1lcn4': ['toss', '#FFFFFF'],
  '20200616144803pvGpjCGxI1': ['PAYCO', '#E7231E'],
  '202006161448033QJTgbwcyA': ['PAYCO', '#FFFFFF'],
  '20200616144802V3H1Wfrurz': ['SSG PAY', '#2A2C37'],
  '20200616150620PFIqyszOMh': ['SSG PAY', '#FFFFFF'],
  '20200616144802AgWlyfxiYO': ['L.PAY', '#009BFA'],
  '20200616144803gXnj5mvIcX': ['L.PAY', '#FFFFFF'],
};

export const paymentLogoRoutes = defineHost('/storage', (api) => {
  api.get('/:file', ({ params }) => {
    const logo = LOGOS[params.file.replace(/\.png$/, '')];
    if (logo === undefined) return text('not found', 404);
    const [word, colour] = logo;
    return text(
      `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="80" viewBox="0 0 160 80"><text x="80" y="50" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="26" fill="${colour}">${escape(word)}</text></svg>`,
      200,
      'image/svg+xml',
    );
  });
});
