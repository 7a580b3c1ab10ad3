import { loadFixture } from '../fixtures';
import { productImage } from '../product_images';
import { ApiError, defineHost, text, type ApiCall } from '../route_kit';
import { storeImage } from '../store_images';

interface StoreFixture {
  feed: unknown[];
  banners: unknown;
  categories: { columnCount: number; categories: CategoryNode[] };
  productNames: [brand: string, name: string][];
}

interface CategoryNode {
  idx: number;
  name: string;
  children?: CategoryNode[];
}

/** New arrivals in the catalogue: three full pages and a short one. */
export const NEW_ARRIVAL_COUNT = 67;
const PAGE = 20;
const PICTURES = ['sofa.svg', 'table.svg', 'lamp.svg'];
const RANKED = 30;

const store = () => loadFixture<StoreFixture>('store');

/** A compact product as the store lists send it; the numbers follow from `idx`. */
function product(idx: number) {
  const names = store().productNames;
  const [brandName, name] = names[idx % names.length];
  const priceOriginal = 30_000 + (idx % 9) * 17_000;
  const discount = [0, 10, 15, 20, 30][idx % 5];
  return {
    brandIdx: 100 + (idx % names.length),
    brandName,
    discount,
    filename: `{{origin}}/product/v1/_static/store/products/${PICTURES[idx % PICTURES.length]}`,
    idx,
    isFreeDelivery: idx % 2 === 0,
    isGlobalDelivery: false,
    isOutside: idx % 3 === 0 ? 2 : 1,
    isPartner: 0,
    isToday: false,
    name: `${name} ${idx}호`,
    priceDiscount: priceOriginal - Math.trunc((priceOriginal * discount) / 100),
    priceOriginal,
    promotionTagList: [],
    reviewCount: (idx * 37) % 1600,
    exactReviewScore: 3 + (idx % 20) / 10,
    displayReviewScore: (3 + (idx % 20) / 10).toFixed(1),
    productTagList: idx % 2 === 0 ? [{ type: 'delivery', tag: '무료배송', color: '#FF585D', backgroundColor: '#FFF0F0' }] : [],
    isSoldout: idx % 11 === 0,
  };
}

/** A ranking: `RANKED` products from `first` on, ranked from 1. */
function ranking(first: number) {
  return Array.from({ length: RANKED }, (_, i) => ({ ...product(first + i), rank: i + 1, productViewType: 'normal' }));
}

function decimal(call: ApiCall, key: string): number {
  const value = call.query.get(key);
  if (value === null || !/^\d+$/.test(value)) throw new ApiError(400, `${key}은 숫자여야 해요.`);
  return Number(value);
}

function categoryIds(nodes: readonly CategoryNode[]): number[] {
  return nodes.flatMap((node) => [node.idx, ...categoryIds(node.children ?? [])]);
}

/** The store's calls on the product host: feed, banners, new arrivals, rankings, the category tree. */
export const storeRoutes = defineHost('/product/v1', (api) => {
  api.get('/ad/store_home_feed', () => store().feed);
  api.get('/banner/withRatio/store_main_banner', () => store().banners);
  api.get('/banner/category/banner', (call) => {
    decimal(call, 'category');
    return [];
  });
  // Pages by offset; nothing says how big a page is, the service sends 20.
  api.get('/best/home/new', (call) => {
    const offset = decimal(call, 'offset');
    const count = Math.max(0, Math.min(PAGE, NEW_ARRIVAL_COUNT - offset));
    return Array.from({ length: count }, (_, i) => product(1000 + offset + i));
  });
  api.get('/best/store/hourly', () => ranking(2000));
  api.get('/best/store/yearly', () => ranking(5000));
  api.get('/best/store/category', (call) => {
    const idx = decimal(call, 'categoryIdx');
    if (!categoryIds(store().categories.categories).includes(idx)) return [];
    return ranking(idx * 10);
  });
  api.get('/category/withConfig', () => store().categories);
  api.get('/_static/store/products/:file', ({ params }) => image(productImage(params.file)));
  api.get('/_static/store/:file', ({ params }) => image(storeImage(params.file)));
});

function image(drawing: string | undefined) {
  if (drawing === undefined) throw new ApiError(404, '이미지를 찾을 수 없어요.');
  return text(drawing, 200, 'image/svg+xml');
}
