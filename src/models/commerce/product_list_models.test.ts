import { JsonDecodingError } from '../json';
import { BrandModel } from './brand_model';
import { CategoryModel } from './category_model';
import { ProductModel } from './product_model';
import { StoreModel } from './store_model';
import { StoreProductModel } from './store_product_model';

const product = {
  discount: 0,
  filename: '//cdn.example/a.jpg',
  idx: 1,
  isFreeDelivery: true,
  isGlobalDelivery: false,
  isOutside: 1,
  isPartner: 0,
  isToday: false,
  name: '오크 원목 식탁',
  priceDiscount: 7500,
  priceOriginal: 10000,
  reviewCount: 3,
};
const brand = { idx: 3, name: '모노하우스', active: true, consonant: 'ㅁ', count: 12 };

describe('ProductModel', () => {
  it.each([
    [4, '4'],
    [4.5, '4.5'],
    ['4.8', '4.8'],
    [null, undefined],
    [undefined, undefined],
  ])('holds the review score %j as the text %j', (reviewScore, text) => {
    expect(ProductModel.fromJson({ ...product, reviewScore }).reviewScore).toBe(text);
  });

  it('a plain product still wants the score as a text, and the wider read keeps the shared key order', () => {
    expect(() => StoreProductModel.fromJson({ ...product, reviewScore: 4 })).toThrow(
      new JsonDecodingError('StoreProductModel', 'reviewScore', 'must be a string'),
    );
    const read = ProductModel.fromJson({ ...product, reviewScore: 4, dimestionDepth: 40, startDateTime: '2026-12-01 10:00:00' });
    const keys = Object.keys(read.toJson());
    expect(keys.slice(0, 22)).toEqual(Object.keys(StoreProductModel.fromJson(product).toJson()));
    expect(keys).toHaveLength(22 + 26);
    expect([read.discountRate, read.dimestionDepth, read.startDateTime]).toEqual([25, 40, '2026-12-01 10:00:00']);
  });

  it.each([
    ['a fraction in an integer key', { deliveryPrice: 2500.5 }, 'deliveryPrice', 'must be an integer'],
    ['a number for a text key', { outsideLink: 7 }, 'outsideLink', 'must be a string'],
    ['a required shared key missing', { idx: undefined }, 'idx', 'is missing'],
  ])('fails the record for %s', (_what, more, key, problem) => {
    expect(() => ProductModel.fromJson({ ...product, ...more })).toThrow(new JsonDecodingError('ProductModel', key, problem));
  });
});

describe('StoreModel', () => {
  it('reads a page without prices as 0 to 0, and writes the 0s back', () => {
    const page = StoreModel.fromJson({ totalCount: 1, products: [product], brands: [brand] });
    expect([page.minPrice, page.maxPrice, page.products?.[0] instanceof ProductModel, page.brands?.[0].consonant]).toEqual([0, 0, true, 'ㅁ']);
    expect(Object.entries(page.toJson()).map(([key, value]) => [key, Array.isArray(value) ? value.length : value])).toEqual([
      ['brands', 1],
      ['categories', null],
      ['consonants', null],
      ['products', 1],
      ['maxPrice', 0],
      ['minPrice', 0],
      ['totalCount', 1],
    ]);
  });

  it.each([
    ['no total', { products: [] }, 'StoreModel: "totalCount" is missing'],
    ['a bad product', { totalCount: 1, products: [{ ...product, name: null }] }, 'StoreModel: "products[0]" is invalid (ProductModel: "name" must be a string)'],
    ['a brand without its count', { totalCount: 1, brands: [{ ...brand, count: undefined }] }, 'StoreModel: "brands[0]" is invalid (BrandModel: "count" is missing)'],
  ])('fails as a whole with %s', (_what, json, message) => {
    expect(() => StoreModel.fromJson(json)).toThrow(message);
  });
});

describe('CategoryModel', () => {
  it('reads a tree three levels deep with every parentIdx as the answer gave it', () => {
    const root = CategoryModel.fromJson({
      idx: 1,
      name: '가구',
      path: '1',
      children: [{ idx: 11, name: '소파', path: '1_11', parentIdx: 1, children: [{ idx: 111, name: '3인 소파', path: '1_11_111', parentIdx: 11 }] }],
    });
    const leaf = root.children![0].children![0];
    expect([root.parentIdx, root.children![0].parentIdx, leaf.parentIdx, leaf.path, leaf.children]).toEqual([undefined, 1, 11, '1_11_111', undefined]);
    expect(leaf).toBeInstanceOf(CategoryModel);
    expect(new BrandModel(brand).toJson()).toEqual(brand);
  });
});
