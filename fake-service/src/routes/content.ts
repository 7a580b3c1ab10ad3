import { defineHost } from '../route_kit';
import { shareInfo } from '../share_info';

export const content = defineHost('/content/v1', (api) => {
  // Share information for the KakaoTalk card of each kind of content.
  api.get('/article/shareInfo/:idx', (call) => shareInfo(call, 'article'));
  api.get('/article/photoShareInfo/:idx', (call) => shareInfo(call, 'photo'));
  api.get('/story/shareInfo/:idx', (call) => shareInfo(call, 'story'));
  api.get('/promotion/shareInfo/:idx', (call) => shareInfo(call, 'promotion'));
  // A web page's share names the item type itself ("article", "story", ...).
  api.get('/share/:type/:idx', (call) => shareInfo(call, call.params.type));
});
