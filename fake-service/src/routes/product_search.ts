import { generateCatalogue } from '../catalogue/catalogue';
import { catalogueImage } from '../catalogue/catalogue_images';
import { CatalogueQueryError, readCatalogueQuery, searchCatalogue } from '../catalogue/catalogue_search';
import { ApiError, defineHost, text, type ApiCall } from '../route_kit';

// LUMENO_FAKE_CATALOGUE_SIZE grows the store for the grid bench (1,000); 300 otherwise.
let catalogue: ReturnType<typeof generateCatalogue> | undefined;
const CATALOGUE = () => (catalogue ??= generateCatalogue(Number(process.env.LUMENO_FAKE_CATALOGUE_SIZE) || undefined));

function answer(call: ApiCall, page: boolean, byCategory: boolean) {
  let query;
  try {
    query = readCatalogueQuery(call.query);
  } catch (error) {
    if (error instanceof CatalogueQueryError) throw new ApiError(400, '검색 조건이 올바르지 않아요.');
    throw error;
  }
  // A category listing lists its category only; a word search ignores the key.
  if (!byCategory) query.category = '';
  return searchCatalogue(CATALOGUE(), query, call.origin, { page });
}

/** The store's product searches and counts, by word and by category, from the generated catalogue. */
export const productSearchRoutes = defineHost('/search/v1', (api) => {
  api.get('/product/keyword', (call) => answer(call, true, false));
  api.get('/product/keyword/count', (call) => answer(call, false, false));
  api.get('/product/category', (call) => answer(call, true, true));
  api.get('/product/category/count', (call) => answer(call, false, true));
  api.get('/images/:file', ({ params }) => {
    const svg = catalogueImage(params.file);
    if (svg === undefined) throw new ApiError(404, '이미지를 찾을 수 없어요.');
    return text(svg, 200, 'image/svg+xml');
  });
});
