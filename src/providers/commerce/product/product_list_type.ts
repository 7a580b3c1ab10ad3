/** What a product list lists: a word search or a category; it picks the endpoints and the click events. */
export type ProductListType = 'keyword' | 'category' | (string & {});

/** Every type but "keyword" lists a category. */
export const isKeywordList = (type: ProductListType): boolean => type === 'keyword';
