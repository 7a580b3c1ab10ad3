import { settings } from '../../config/settings';
import { bannerLinkTarget } from './banner_link';

const siteUrl = new URL(settings.mobileWebHost);
const site = siteUrl.origin;
const lookAlike = `${siteUrl.protocol}//${siteUrl.hostname}.evil.example${siteUrl.port ? `:${siteUrl.port}` : ''}/x`;

describe('bannerLinkTarget', () => {
  it.each([
    ['a site path', '/furniture/view/1', 'router', `${site}/furniture/view/1`],
    ['an app link', 'lumeno://main?app_main_tab_index=2', 'router', `${site}/main?app_main_tab_index=2`],
    ['a full address of our site', `${site}/commerce/promotion/7`, 'router', `${site}/commerce/promotion/7`],
    ['another site', 'https://partner.example/sale', 'browser', 'https://partner.example/sale'],
    ['a look-alike of our host', lookAlike, 'browser', lookAlike],
    ['a protocol-relative address', '//partner.example/sale', 'browser', 'https://partner.example/sale'],
  ])('%s goes to the %s', (_name, link, kind, href) => {
    const target = bannerLinkTarget(link);
    expect(target.kind).toBe(kind);
    expect(target.kind === 'none' ? null : target.uri.href).toBe(href);
  });

  it.each([
    ['no scheme', 'partner.example/sale'],
    ['another scheme', 'javascript:alert(1)'],
    ['blank', '  '],
    ['an app link off the site', 'lumeno:/.evil.example/x'],
  ])('opens nothing for %s', (_name, link) => {
    expect(bannerLinkTarget(link)).toEqual({ kind: 'none' });
  });
});
