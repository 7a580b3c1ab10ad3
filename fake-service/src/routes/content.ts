import { ApiError, defineHost, text, type ApiCall } from '../route_kit';
import { shareInfo } from '../share_info';

/** "<memberIdx>:<platform>" of the member asking; guests have no history. */
function tooltipKey({ header, params, state }: ApiCall): string | undefined {
  if (params.platform !== 'and' && params.platform !== 'ios') throw new ApiError(400, `알 수 없는 플랫폼이에요: ${params.platform}`);
  const member = state.memberByAccessToken(header('X-AUTH-TOKEN'));
  return member === undefined ? undefined : `${member.idx}:${params.platform}`;
}

export const content = defineHost('/content/v1', (api) => {
  // Share information for the KakaoTalk card of each kind of content.
  api.get('/article/shareInfo/:idx', (call) => shareInfo(call, 'article'));
  api.get('/article/photoShareInfo/:idx', (call) => shareInfo(call, 'photo'));
  api.get('/story/shareInfo/:idx', (call) => shareInfo(call, 'story'));
  api.get('/promotion/shareInfo/:idx', (call) => shareInfo(call, 'promotion'));
  // A web page's share names the item type itself ("article", "story", ...).
  api.get('/share/:type/:idx', (call) => shareInfo(call, call.params.type));

  // Whether the member was shown the bookmark tooltip on this platform, as the text
  // "true" or "false"; a guest counts as shown (there is nothing of theirs to find).
  api.get('/bookmark/showPopUpHistory/:platform', (call) => {
    const key = tooltipKey(call);
    return text(String(key === undefined || call.state.bookmarkTooltipShown.includes(key)));
  });
  api.put('/bookmark/showPopUpHistory/:platform', (call) => {
    const key = tooltipKey(call);
    if (key === undefined) throw new ApiError(401, '로그인이 필요해요.');
    if (!call.state.bookmarkTooltipShown.includes(key)) call.state.bookmarkTooltipShown.push(key);
    return text('true');
  });
});
