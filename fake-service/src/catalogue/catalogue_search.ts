import { BRANDS, CATEGORIES, type CatalogueProduct } from './catalogue';

/** A product search as the app sends it: every key of its query, lists as repeated keys. */
export interface CatalogueQuery {
  keyword: string;
  sort: string;
  offset: number;
  size: number;
  minPrice?: number;
  maxPrice?: number;
  freeDelivery: boolean;
  categoryFilter: number[];
  brands: number[];
  category: string;
}

export class CatalogueQueryError extends Error {}

const DIGITS = /^\d+$/;

/** A word every product is found by: the whole store as one result. */
export const STORE_WORD = '인테리어';

function whole(query: URLSearchParams, key: string, fallback?: number): number | undefined {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  if (!DIGITS.test(text)) throw new CatalogueQueryError(`${key} must be a whole number`);
  return Number(text);
}

function ids(query: URLSearchParams, key: string): number[] {
  return query
    .getAll(key)
    .filter((text) => text !== '')
    .map((text) => {
      if (!DIGITS.test(text)) throw new CatalogueQueryError(`${key} must be whole numbers`);
      return Number(text);
    });
}

/** Reads a search's query strictly: paging and ids must be decimal digits. */
export function readCatalogueQuery(query: URLSearchParams): CatalogueQuery {
  return {
    keyword: (query.get('keyword') ?? '').trim(),
    sort: query.get('sort') || 'Popular',
    offset: whole(query, 'offset', 0)!,
    size: Math.min(whole(query, 'size', 30)!, 100),
    minPrice: whole(query, 'minPrice'),
    maxPrice: whole(query, 'maxPrice'),
    freeDelivery: query.get('freeDelivery') === 'true',
    categoryFilter: ids(query, 'categoryFilter'),
    brands: ids(query, 'brands'),
    category: query.get('category') ?? '',
  };
}

const SORTS: Record<string, (a: CatalogueProduct, b: CatalogueProduct) => number> = {
  Popular: (a, b) => b.popularity - a.popularity,
  Review: (a, b) => b.reviewCount - a.reviewCount,
  Score: (a, b) => b.score - a.score,
  Recent: (a, b) => b.idx - a.idx,
  Cheapest: (a, b) => a.priceDiscount - b.priceDiscount,
  Expensive: (a, b) => b.priceDiscount - a.priceDiscount,
};

const inCategory = (product: CatalogueProduct, path: string) => product.category.path === path || product.category.path.startsWith(`${path}_`);
const underAny = (product: CatalogueProduct, idx: number[]) => idx.length === 0 || product.category.path.split('_').some((part) => idx.includes(Number(part)));

/**
 * One page of a search with the result's facets and totals. Facets and the price range
 * come from the word or category alone, the brand and category counts from the result
 * with every other filter applied, so choosing a brand never hides the other brands.
 */
export function searchCatalogue(products: readonly CatalogueProduct[], q: CatalogueQuery, origin: string, { page }: { page: boolean }) {
  const words = q.keyword.split(/\s+/).filter(Boolean);
  const names = (p: CatalogueProduct) => [STORE_WORD, p.name, p.brand.name, ...p.category.path.split('_').map((idx) => CATEGORIES.find((c) => String(c.idx) === idx)?.name ?? '')];
  const base = products.filter((p) => words.every((word) => names(p).some((name) => name.includes(word))) && (q.category === '' || inCategory(p, q.category)));
  const byPrice = (p: CatalogueProduct) => (q.minPrice === undefined || p.priceDiscount >= q.minPrice) && (q.maxPrice === undefined || p.priceDiscount <= q.maxPrice);
  const byFree = (p: CatalogueProduct) => !q.freeDelivery || p.isFreeDelivery;
  const byBrand = (p: CatalogueProduct) => q.brands.length === 0 || q.brands.includes(p.brand.idx);
  const byCategory = (p: CatalogueProduct) => underAny(p, q.categoryFilter);
  const result = base.filter((p) => byPrice(p) && byFree(p) && byBrand(p) && byCategory(p));

  const forBrands = base.filter((p) => byPrice(p) && byFree(p) && byCategory(p));
  const brands = BRANDS.map((brand) => ({ ...brand, active: true, count: forBrands.filter((p) => p.brand.idx === brand.idx).length })).filter((b) => b.count > 0);
  const forCategories = base.filter((p) => byPrice(p) && byFree(p) && byBrand(p));
  const categories = CATEGORIES.filter((c) => c.depth === 2)
    .map((c) => ({ idx: c.idx, name: c.name, path: c.path, depth: c.depth, parentIdx: c.parentIdx, count: forCategories.filter((p) => p.category.idx === c.idx).length }))
    .filter((c) => c.count > 0);
  const consonants = [...new Set(brands.map((b) => b.consonant))].map((consonant) => ({ consonant, brands: brands.filter((b) => b.consonant === consonant) }));
  const prices = base.map((p) => p.priceDiscount);

  const sorted = [...result].sort((a, b) => (SORTS[q.sort] ?? SORTS.Popular)(a, b) || a.idx - b.idx);
  return {
    brands,
    categories,
    consonants,
    products: page ? sorted.slice(q.offset, q.offset + q.size).map((p) => productJson(p, origin)) : [],
    maxPrice: prices.length === 0 ? 0 : Math.max(...prices),
    minPrice: prices.length === 0 ? 0 : Math.min(...prices),
    totalCount: result.length,
  };
}

/** One product as the search and product hosts list it. */
export function productJson(p: CatalogueProduct, origin: string) {
  return {
    brandIdx: p.brand.idx,
    brandName: p.brand.name,
    discount: p.discount,
    filename: `${origin}/search/v1/images/${p.picture}-${p.idx % 4}.svg`,
    idx: p.idx,
    hasCoupon: p.couponPrice !== undefined,
    isFreeDelivery: p.isFreeDelivery,
    isGlobalDelivery: false,
    isOutside: 1,
    isPartner: 0,
    isToday: false,
    name: p.name,
    priceDiscount: p.priceDiscount,
    priceOriginal: p.priceOriginal,
    promotionTagList: [],
    reviewCount: p.reviewCount,
    reviewScore: p.score,
    couponPrice: p.couponPrice ?? null,
    exactReviewScore: p.score,
    displayReviewScore: p.score.toFixed(1),
    productTagList: p.tags.map((tag) => ({ type: 'DELIVERY', tag, color: '#FFFFFF', backgroundColor: '#5C6670' })),
    isSoldout: p.isSoldout,
    deliveryPrice: p.isFreeDelivery ? 0 : 3000,
  };
}
