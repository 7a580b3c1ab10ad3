import { siteUrl } from './site_url';

const ORIGIN = 'https://m.lumeno.example';

describe('siteUrl', () => {
  it.each([
    ['/event/3', 'https://m.lumeno.example/event/3'],
    ['/event/3?hide_menu=true#top', 'https://m.lumeno.example/event/3?hide_menu=true#top'],
    ['/a\\b', 'https://m.lumeno.example/a/b'],
    ['/event/evil.example', 'https://m.lumeno.example/event/evil.example'],
    ['/?next=//evil.example', 'https://m.lumeno.example/?next=//evil.example'],
  ])('puts %s on the origin', (path, expected) => {
    expect(siteUrl(ORIGIN, path)?.href).toBe(expected);
  });

  it.each([
    // Paths the parser reads as another host.
    ['//evil.example/x'],
    ['/\\evil.example'],
    ['\\\\evil.example'],
    ['/\t/evil.example'],
    ['/\n\\evil.example'],
    // Not a path of the site at all.
    ['https://evil.example/x'],
    ['javascript:alert(1)'],
    ['event/3'],
    [' /event/3'],
    [''],
  ])('refuses %j', (path) => {
    expect(siteUrl(ORIGIN, path)).toBeNull();
  });

  it('takes only the origin of the base and refuses one that is not a web origin', () => {
    expect(siteUrl('https://m.lumeno.example/some/page?q=1', '/x')?.href).toBe('https://m.lumeno.example/x');
    expect(siteUrl('m.lumeno.example', '/x')).toBeNull();
    expect(siteUrl('file:///data', '/x')).toBeNull();
  });
});
