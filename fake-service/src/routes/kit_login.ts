import { renderPage } from '../site_pages';
import { ApiError, defineHost, text } from '../route_kit';

const KITS: Readonly<Record<string, string>> = {
  kakao: '카카오 로그인',
  facebook: 'Facebook 로그인',
  naver: '네이버 로그인',
  apple: 'Apple로 로그인',
};

/**
 * The social kits' own sign-in, as the browser build's stand-ins open it in a window:
 * each button hands the app a test credential that the user API answers in its own way.
 */
export const kitLogin = defineHost('/_kit_login', (api) => {
  api.get('/:kit', ({ params }) => {
    const title = KITS[params.kit];
    if (title === undefined) throw new ApiError(404, '없는 로그인 방법이에요.');
    return text(renderPage('kit_login', { kit: params.kit, title }, { hideMenu: true }), 200, 'text/html; charset=utf-8');
  });
});
