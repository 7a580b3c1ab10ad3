import { BRANDS, generateCatalogue } from '../catalogue/catalogue';
import { productJson } from '../catalogue/catalogue_search';
import { ApiError, defineHost, text, type ApiCall } from '../route_kit';

// Drawn texts are Latin: the pictures load as images, which get no web font.
// The brand hall's brands, the brand pages' products and the store promotions, with the
// promotion pictures drawn here.

/** Brands in the hall: two full pages and a short third, so it pages past 40. */
export const BRAND_COUNT = 47;
const SORTS = new Set(['Popular', 'Count', 'Recent']);
const PRODUCT_SORTS = new Set(['Popular', 'Recent', 'Review']);

let catalogue: ReturnType<typeof generateCatalogue> | undefined;
const CATALOGUE = () => (catalogue ??= generateCatalogue());

function decimal(call: ApiCall, key: string, fallback?: number): number {
  const value = call.query.get(key);
  if (value === null && fallback !== undefined) return fallback;
  if (value === null || !/^\d+$/.test(value)) throw new ApiError(400, `${key}은 숫자여야 해요.`);
  return Number(value);
}

/** The catalogue brand whose products brand `idx` shows. */
const catalogueBrand = (idx: number) => BRANDS[(idx - 1) % BRANDS.length];
const productsOf = (idx: number) => CATALOGUE().filter((p) => p.brand.idx === catalogueBrand(idx).idx);

function brand(idx: number, origin: string) {
  const base = catalogueBrand(idx);
  const products = productsOf(idx);
  const round = Math.floor((idx - 1) / BRANDS.length);
  return {
    brandIdx: idx,
    brandListIdx: idx,
    sequenceIdx: idx,
    brandName: round === 0 ? base.name : `${base.name} ${round + 1}호점`,
    explanation: idx % 5 === 0 ? '' : `&#34;${base.name}&#34;의 생활 가구와 소품<br />작은 집에 어울리는 디자인을 만듭니다.`,
    logo: `${origin}/product/v1/_static/promotion/logo_${idx % 4}.svg`,
    productCount: products.length,
    productList: products.slice(0, 3).map((p) => ({ furnitureIdx: p.idx, filename: productJson(p, origin).filename })),
    filename: idx % 3 === 0 ? null : `${origin}/product/v1/_static/promotion/brand_head.svg`,
  };
}

function brandOrder(sort: string): number[] {
  const ids = Array.from({ length: BRAND_COUNT }, (_, i) => i + 1);
  if (sort === 'Count') return ids.sort((a, b) => productsOf(b).length - productsOf(a).length || a - b);
  if (sort === 'Recent') return ids.reverse();
  return ids;
}

const PRODUCT_ORDER: Record<string, (a: { popularity: number; idx: number; reviewCount: number }, b: typeof a) => number> = {
  Popular: (a, b) => b.popularity - a.popularity,
  Recent: (a, b) => b.idx - a.idx,
  Review: (a, b) => b.reviewCount - a.reviewCount,
};

/** The store's brand calls on the product host. */
export const brandRoutes = defineHost('/product/v1', (api) => {
  api.get('/brand', (call) => {
    const sort = call.query.get('sort') ?? '';
    if (!SORTS.has(sort)) throw new ApiError(400, '정렬 조건이 올바르지 않아요.');
    const offset = decimal(call, 'offset');
    const limit = decimal(call, 'limit');
    return brandOrder(sort)
      .slice(offset, offset + limit)
      .map((idx) => brand(idx, call.origin));
  });
  api.get('/brand/:idx', (call) => {
    const idx = Number(call.params.idx);
    if (!Number.isInteger(idx) || idx < 1 || idx > BRAND_COUNT) throw new ApiError(404, '브랜드를 찾을 수 없어요.');
    return brand(idx, call.origin);
  });
  api.get('/commerce/promotion/:idx', (call) => {
    const promotion = PROMOTIONS[call.params.idx];
    if (promotion === undefined) throw new ApiError(404, '기획전을 찾을 수 없어요.');
    return promotion(call.origin);
  });
  api.get('/_static/promotion/:file', ({ params }) => {
    const drawing = promotionImage(params.file);
    if (drawing === undefined) throw new ApiError(404, '이미지를 찾을 수 없어요.');
    return text(drawing, 200, 'image/svg+xml');
  });
});

/** A brand's products on the search host. */
export const brandSearchRoutes = defineHost('/search/v1', (api) => {
  api.get('/product/brand/:idx', (call) => {
    const idx = Number(call.params.idx);
    const sort = call.query.get('sort') ?? '';
    if (!PRODUCT_SORTS.has(sort)) throw new ApiError(400, '정렬 조건이 올바르지 않아요.');
    const offset = decimal(call, 'offset');
    const limit = decimal(call, 'limit');
    const products = Number.isInteger(idx) && idx >= 1 && idx <= BRAND_COUNT ? productsOf(idx) : [];
    const sorted = [...products].sort((a, b) => PRODUCT_ORDER[sort](a, b) || a.idx - b.idx);
    return { products: sorted.slice(offset, offset + limit).map((p) => productJson(p, call.origin)), totalCount: products.length };
  });
});

// --- promotions ---

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const poster = (height: number, background: string, title: string, buttons: readonly [number, string][]) =>
  svg(
    750,
    height,
    `<rect width="750" height="${height}" fill="${background}"/>` +
      `<text x="60" y="110" font-family="sans-serif" font-size="56" font-weight="700" fill="#333C45">${title}</text>` +
      buttons
        .map(([top, label]) => `<rect x="60" y="${top}" width="300" height="90" rx="12" fill="#FFFFFF"/><text x="90" y="${top + 58}" font-family="sans-serif" font-size="34" fill="#FF585D">${label}</text>`)
        .join(''),
  );

const DRAWINGS: Record<string, string> = {
  'top_winter.svg': poster(600, '#EADFD2', 'WINTER LIVING', [
    [300, 'SHOP SOFAS'],
    [420, 'BRAND NEWS'],
  ]),
  'bottom_notice.svg': poster(300, '#F3F1EC', 'NOTICE', []),
  'title_sofa.svg': poster(160, '#E3EADF', 'SOFT SOFAS', []),
  'title_lamp.svg': poster(160, '#E6E3F0', 'WARM LIGHTS', []),
  'top_lamp.svg': poster(400, '#F4ECD6', 'LIGHTING SALE', []),
  'brand_head.svg': svg(750, 420, '<rect width="750" height="420" fill="#E9E4DC"/><rect x="420" y="160" width="240" height="140" rx="24" fill="#C9B8A6"/><rect x="80" y="300" width="200" height="16" fill="#A8957F"/>'),
  'logo_0.svg': svg(96, 96, '<circle cx="48" cy="48" r="48" fill="#D8C9B9"/><rect x="28" y="40" width="40" height="16" rx="4" fill="#FFFFFF"/>'),
  'logo_1.svg': svg(96, 96, '<circle cx="48" cy="48" r="48" fill="#B9CBD8"/><circle cx="48" cy="48" r="18" fill="#FFFFFF"/>'),
  'logo_2.svg': svg(96, 96, '<circle cx="48" cy="48" r="48" fill="#C8D8B9"/><path d="M30 62 L48 30 L66 62 Z" fill="#FFFFFF"/>'),
  'logo_3.svg': svg(96, 96, '<circle cx="48" cy="48" r="48" fill="#D8B9C8"/><rect x="32" y="32" width="32" height="32" fill="#FFFFFF"/>'),
};

function promotionImage(file: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(DRAWINGS, file) ? DRAWINGS[file] : undefined;
}

function promotionProduct(idx: number, origin: string) {
  const p = CATALOGUE()[idx % CATALOGUE().length];
  const listed = productJson(p, origin);
  return {
    ...listed,
    // A promotion's products carry the score as text.
    reviewScore: listed.displayReviewScore,
    promotionTagList: [],
    productIdx: p.idx,
    group: 1,
    revenue: 0,
    startDateTime: '2026-12-01 00:00:00',
    endDateTime: '2027-01-31T23:59:59',
  };
}

const products = (first: number, count: number, origin: string) => Array.from({ length: count }, (_, i) => promotionProduct(first + i, origin));

function image(idx: number, sort: number | null, filename: string, height: number, imageMap: unknown[] = []) {
  return { idx, type: 'IMAGE', title: '', filename, sort, originalWidth: 750, originalHeight: height, imageMap };
}

function promotion(idx: number, useShare: boolean, blocks: unknown[]) {
  return {
    idx,
    visibility: true,
    useShare,
    title: '겨울 홈스타일링',
    subTitle: null,
    mainFilename: 'top_winter.svg',
    bannerFilename: null,
    useBanner: false,
    categories: [300],
    startDateTime: '2026-12-01T00:00:00',
    endDateTime: '2027-01-31 23:59:59',
    blocks,
    createdDateTime: '2026-11-20T10:00:00',
    createdAdminIdx: 1,
    createdAdminName: '운영자',
    modifiedDateTime: null,
  };
}

/** A plain promotion: a top image with two hot spots, two-column cards, ranked rows with the timer, a bottom image. */
function plain(idx: number, useShare: boolean) {
  return (origin: string) =>
    promotion(idx, useShare, [
      image(idx * 10 + 4, 9, 'bottom_notice.svg', 300),
      { idx: idx * 10 + 2, type: 'PRODUCT', title: '두 줄 상품', sort: 2, products: products(10, 5, origin), viewType: 'COL', useTab: false, imageMap: [] },
      image(idx * 10 + 1, 1, 'top_winter.svg', 600, [
        { idx: 1, top: 300, left: 60, width: 300, height: 90, link: `${origin}/furniture/view/15` },
        { idx: 2, top: 420, left: 60, width: 300, height: 90, link: 'https://example.com/brand-news' },
        { idx: 3, top: 0, left: 600, width: 150, height: 100 },
      ]),
      { idx: idx * 10 + 3, type: 'PRODUCT', title: '랭킹', sort: 3, products: products(40, 3, origin), viewType: 'ROW', useTimer: true, imageMap: [] },
    ]);
}

/** A tabbed promotion: two product blocks with tabs and title images. */
function tabbed(idx: number) {
  return (origin: string) =>
    promotion(idx, false, [
      image(idx * 10 + 1, 0, 'top_lamp.svg', 400),
      { idx: idx * 10 + 2, type: 'PRODUCT', title: '소파', filename: 'title_sofa.svg', sort: 1, products: products(60, 3, origin), viewType: 'COL', useTab: true, originalWidth: 750, originalHeight: 160, imageMap: [] },
      { idx: idx * 10 + 3, type: 'PRODUCT', title: '조명', filename: 'title_lamp.svg', sort: 2, products: products(80, 4, origin), viewType: 'COL', useTab: true, originalWidth: 750, originalHeight: 160, imageMap: [] },
      image(idx * 10 + 4, 3, 'bottom_notice.svg', 300),
    ]);
}

const PROMOTIONS: Record<string, (origin: string) => unknown> = {
  '41': plain(41, true),
  '701': plain(701, true),
  '702': tabbed(702),
  '703': plain(703, false),
};
