import { externalLaunchTargets } from './external_launch_targets';
import { opensInWebView } from './opens_in_web_view';

describe('links for other apps', () => {
  it.each([
    ['https://m.lumeno.example/qna', true],
    ['HTTP://m.lumeno.example/', true],
    ['about:blank', true],
    ['data:text/html,hi', true],
    ['/relative/path', true],
    ['tel:0212345678', false],
    ['mailto:partner@lumeno.example', false],
    ['intent://pay#Intent;scheme=ispmobile;end', false],
    ['market://details?id=com.example', false],
    ['kftc-bankpay://eftpay?x=1', false],
    ['lumenoapp://outlink?url=x', false],
  ])('%s stays in the web view: %s', (url, expected) => {
    expect(opensInWebView(url)).toBe(expected);
  });

  it.each([
    ['tel:0212345678', ['tel:0212345678']],
    [
      'intent://pay?id=7#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end',
      ['ispmobile://pay?id=7', 'market://details?id=kvp.jjy.MispAndroid320'],
    ],
    [
      'intent://open#Intent;scheme=kakaotalk;package=com.kakao.talk;S.browser_fallback_url=https%3A%2F%2Fm.example%2Fpay%3Fa%3D1;end',
      ['kakaotalk://open', 'https://m.example/pay?a=1', 'market://details?id=com.kakao.talk'],
    ],
    // A fallback that is not a web page is never handed on.
    ['intent://x#Intent;scheme=ispmobile;S.browser_fallback_url=javascript%3Aalert(1);end', ['ispmobile://x']],
    // Only the apps we work with: another app's link opens nothing, at most its store page.
    ['evilapp://steal?token=1', []],
    ['file:///sdcard/x', []],
    ['lumenoapp://logout', []],
    ['intent://x#Intent;scheme=evilapp;package=com.evil;end', ['market://details?id=com.evil']],
    ['intent://x#Intent;scheme=file;end', []],
    // Without a usable scheme or package nothing can be opened.
    ['intent://x#Intent;scheme=a b;package=com/evil;end', []],
  ])('%s → %j', (url, targets) => {
    expect(externalLaunchTargets(url)).toEqual(targets);
  });
});
