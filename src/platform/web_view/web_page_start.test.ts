import { webPageStart } from './web_page_start';

// The test settings put the mobile web site on the local fake service.
const SITE = 'http://127.0.0.1:8123';

describe('webPageStart', () => {
  it.each([
    ['/event/3?hide_menu=true', 'webView', `${SITE}/event/3?hide_menu=true`],
    [`${SITE}/event/3`, 'webView', `${SITE}/event/3`],
    ['http://localhost:8123/event/3', 'webView', 'http://localhost:8123/event/3'],
    ['https://partner.example/sale', 'browserTab', 'https://partner.example/sale'],
    ['HTTPS://partner.example/sale', 'browserTab', 'https://partner.example/sale'],
    ['http://127.0.0.1:8124/s/abc', 'browserTab', 'http://127.0.0.1:8124/s/abc'],
  ])('%s opens in the %s', (text, opensIn, href) => {
    expect(webPageStart(text)).toEqual({ opensIn, url: new URL(href) });
  });

  it.each([['//evil.example/x'], ['/\\evil.example'], ['javascript:alert(1)'], ['lumenoapp://logout'], ['data:text/html,x'], ['event/3']])(
    '%j opens nothing',
    (text) => {
      expect(webPageStart(text)).toBeNull();
    },
  );

  it('keeps a path on a site origin that is not ours out of the web view', () => {
    expect(webPageStart('/x', 'https://other.example')).toEqual({ opensIn: 'browserTab', url: new URL('https://other.example/x') });
  });
});
