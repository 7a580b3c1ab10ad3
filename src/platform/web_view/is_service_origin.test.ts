import { isServiceOrigin } from './is_service_origin';

const hosts = ['https://m.lumeno.example', 'https://dev-m.lumeno.example', 'http://127.0.0.1:8123'];

describe('isServiceOrigin', () => {
  it.each([
    ['https://m.lumeno.example/qna?hide_menu=true', true],
    ['https://m.lumeno.example', true],
    ['HTTPS://M.LUMENO.EXAMPLE/furniture/view/5', true],
    ['https://m.lumeno.example:443/', true],
    ['https://dev-m.lumeno.example/mypage', true],
    ['http://127.0.0.1:8123/qna', true],
    // Look-alikes that a prefix test would let through.
    ['https://m.lumeno.example.evil.test/', false],
    ['https://m.lumeno.example@evil.test/', false],
    ['https://evil.test/?next=https://m.lumeno.example', false],
    ['https://m.lumeno.example./', false],
    // Same host, other scheme or port.
    ['http://m.lumeno.example/', false],
    ['https://m.lumeno.example:8443/', false],
    ['http://127.0.0.1:8124/', false],
    ['http://localhost:8123/', false],
    // Schemes that carry an origin of their own or none.
    ['blob:https://m.lumeno.example/0d7c', false],
    ['data:text/html,<p>hi</p>', false],
    ['about:blank', false],
    ['javascript:alert(1)', false],
    ['lumenoapp://outlink?url=https://m.lumeno.example', false],
    ['null', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isServiceOrigin(address, hosts)).toBe(expected);
  });

  it('ignores a host setting that does not parse', () => {
    expect(isServiceOrigin('https://m.lumeno.example/', ['m.lumeno.example'])).toBe(false);
  });

  it('reads the three mobile web hosts from the build settings by default', () => {
    // The defaults point at the local fake service.
    expect(isServiceOrigin('http://127.0.0.1:8123/qna')).toBe(true);
    expect(isServiceOrigin('http://localhost:8123/qna')).toBe(true);
    expect(isServiceOrigin('http://localhost:8125/qna')).toBe(true);
    expect(isServiceOrigin('http://127.0.0.1:8124/qna')).toBe(false);
  });
});
