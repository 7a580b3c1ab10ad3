import { loadFixture } from '../fixtures';
import { FULL_POPUP_IMAGE } from '../full_popup';
import { productImage } from '../product_images';
import { ApiError, defineHost, noContent, text } from '../route_kit';

export const home = defineHost('/home/v1', (api) => {
  api.get('/app/update/:platform', ({ params, state }) => {
    if (params.platform !== 'ios' && params.platform !== 'and') {
      throw new ApiError(400, `알 수 없는 플랫폼이에요: ${params.platform}`);
    }
    return state.appUpdate ?? noContent();
  });
  api.get('/app/menu', ({ state }) => state.appMenu);
  // No popup (204) until a test offers one through `state.fullPopup` (see sampleFullPopup).
  api.get('/app/popup', ({ state }) => state.fullPopup ?? noContent());
  api.get('/_static/full_popup.svg', () => text(FULL_POPUP_IMAGE, 200, 'image/svg+xml'));
  // One video with the products in it; an unknown video is an empty 200, as the service answers.
  api.get('/youtube/:idx', ({ params }) => loadFixture<{ idx: number }[]>('youtube_videos').find((v) => String(v.idx) === params.idx));
  api.get('/youtube/images/:file', ({ params }) => {
    const svg = productImage(params.file);
    if (svg === undefined) throw new ApiError(404, '이미지를 찾을 수 없어요.');
    return text(svg, 200, 'image/svg+xml');
  });
});
