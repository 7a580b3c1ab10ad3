import { ApiError, defineHost, noContent } from '../route_kit';

export const home = defineHost('/home/v1', (api) => {
  api.get('/app/update/:platform', ({ params, state }) => {
    if (params.platform !== 'ios' && params.platform !== 'and') {
      throw new ApiError(400, `알 수 없는 플랫폼이에요: ${params.platform}`);
    }
    return state.appUpdate ?? noContent();
  });
  api.get('/app/menu', ({ state }) => state.appMenu);
});
