import { launchDeeplink } from './launch_deeplink';

describe('launchDeeplink', () => {
  it.each([
    ['an encoded app link', `http://127.0.0.1:8123/app/?deeplink=${encodeURIComponent('lumeno://furniture/view/3?a=1&b=2')}`, 'lumeno://furniture/view/3?a=1&b=2'],
    ['no link', 'http://127.0.0.1:8123/app/main', null],
    ['an empty link', 'http://127.0.0.1:8123/app/?deeplink=', null],
    ['no address', 'not an address', null],
  ])('reads %s', (_what, address, expected) => {
    expect(launchDeeplink(address)).toBe(expected);
  });
});
