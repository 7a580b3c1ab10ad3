// The store's products for the search host: a few hundred, generated the same way on every
// start, with prices, brands (filed under Korean initial consonants), a two-level category
// tree, free delivery, reviews and labels.

export interface CatalogueBrand {
  idx: number;
  name: string;
  consonant: string;
}

export interface CatalogueCategory {
  idx: number;
  name: string;
  /** The idx of every category from the root down, joined by "_". */
  path: string;
  depth: number;
  parentIdx?: number;
}

export interface CatalogueProduct {
  idx: number;
  name: string;
  brand: CatalogueBrand;
  category: CatalogueCategory;
  priceOriginal: number;
  priceDiscount: number;
  discount: number;
  couponPrice?: number;
  isFreeDelivery: boolean;
  isSoldout: boolean;
  reviewCount: number;
  score: number;
  popularity: number;
  /** The drawing the product's picture is made from. */
  picture: string;
  tags: string[];
}

export const BRANDS: readonly CatalogueBrand[] = [
  { idx: 1, name: '가온리빙', consonant: 'ㄱ' },
  { idx: 2, name: '공간상점', consonant: 'ㄱ' },
  { idx: 3, name: '나무공방', consonant: 'ㄴ' },
  { idx: 4, name: '노르드홈', consonant: 'ㄴ' },
  { idx: 5, name: '데이라이트', consonant: 'ㄷ' },
  { idx: 6, name: '모노하우스', consonant: 'ㅁ' },
  { idx: 7, name: '무드라인', consonant: 'ㅁ' },
  { idx: 8, name: '빛담', consonant: 'ㅂ' },
  { idx: 9, name: '소소한집', consonant: 'ㅅ' },
  { idx: 10, name: '우드랩', consonant: 'ㅇ' },
  { idx: 11, name: '온새', consonant: 'ㅇ' },
  { idx: 12, name: '하루공간', consonant: 'ㅎ' },
];

// The same ids as the store's category tree (fixtures/store.json), so a category page
// opened from the Store tab finds the products filed under it.
const ROOTS = [
  { idx: 300, name: '가구', children: [{ idx: 3001, name: '소파', item: '소파', picture: 'sofa' }, { idx: 3002, name: '테이블', item: '식탁', picture: 'table' }, { idx: 3003, name: '의자', item: '의자', picture: 'chair' }, { idx: 3004, name: '수납장', item: '수납장', picture: 'shelf' }] },
  { idx: 301, name: '조명', children: [{ idx: 3011, name: '스탠드', item: '스탠드 조명', picture: 'lamp' }, { idx: 3012, name: '펜던트', item: '펜던트 조명', picture: 'pendant' }] },
  { idx: 302, name: '패브릭', children: [{ idx: 3021, name: '러그', item: '러그', picture: 'rug' }, { idx: 3022, name: '쿠션', item: '쿠션', picture: 'cushion' }] },
];

export const CATEGORIES: readonly CatalogueCategory[] = ROOTS.flatMap((root) => [
  { idx: root.idx, name: root.name, path: String(root.idx), depth: 1 },
  ...root.children.map((child) => ({ idx: child.idx, name: child.name, path: `${root.idx}_${child.idx}`, depth: 2, parentIdx: root.idx })),
]);

const LEAVES = ROOTS.flatMap((root) => root.children.map((child) => ({ ...child, category: CATEGORIES.find((c) => c.idx === child.idx)! })));
const WORDS = ['원목', '패브릭', '모던', '빈티지', '라운드', '미니', '리넨', '오크', '라탄', '북유럽'];

// A small linear congruential generator: the same catalogue on every start.
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** `count` products (300 unless told), numbered from 1. */
export function generateCatalogue(count = 300): CatalogueProduct[] {
  const random = seeded(20261226);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  return Array.from({ length: count }, (_, i) => {
    const leaf = LEAVES[i % LEAVES.length];
    const first = pick(WORDS);
    const second = pick(WORDS.filter((word) => word !== first));
    const brand = pick(BRANDS);
    const priceOriginal = (5 + Math.floor(random() * 190)) * 5000 - (random() < 0.3 ? 100 : 0);
    const discount = random() < 0.4 ? [5, 10, 15, 20, 30][Math.floor(random() * 5)] : 0;
    // Some products are marked down without a stated rate: the app works the rate out.
    const markdown = discount === 0 && random() < 0.2 ? 0.875 : 1;
    const priceDiscount = discount > 0 ? Math.trunc((priceOriginal * (100 - discount)) / 100 / 100) * 100 : Math.trunc(priceOriginal * markdown);
    const reviewCount = random() < 0.25 ? 0 : Math.floor(random() * 2000);
    const isFreeDelivery = random() < 0.45;
    return {
      idx: i + 1,
      name: `${first} ${second} ${leaf.item} ${i + 1}`,
      brand,
      category: leaf.category,
      priceOriginal,
      priceDiscount,
      discount,
      couponPrice: random() < 0.08 ? Math.trunc(priceDiscount * 0.9) : undefined,
      isFreeDelivery,
      isSoldout: random() < 0.05,
      reviewCount,
      score: reviewCount === 0 ? 0 : Math.round((3 + random() * 2) * 10) / 10,
      popularity: Math.floor(random() * 100000),
      picture: leaf.picture,
      tags: isFreeDelivery ? ['무료배송'] : [],
    };
  });
}
