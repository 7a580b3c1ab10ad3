/*
 * Checks the player page from the inside out: taking the id from a link, accepting or refusing it,
 * building the embed address, and finally the HTML around it. The tests compare exact values, so a
 * changed option, directive or attribute shows up here. The host is passed in each time an address
 * or page is built, which keeps the configured one out of the results.
 */
import { YoutubePlayerPage } from './youtube_player_page';

const HOST = 'https://www.youtube.com';
const GOOD = 'dQw4w9WgXcQ';

describe('the video id', () => {
  // A bare id has no slash: lastIndexOf gives -1, the slice starts at 0 and the whole text comes
  // back.
  it('is the text after the last "/" of the link, whatever comes before it', () => {
    expect(YoutubePlayerPage.videoId('https://youtu.be/a/b/dQw4w9WgXcQ')).toBe(GOOD);
    expect(YoutubePlayerPage.videoId(GOOD)).toBe(GOOD);
    expect(YoutubePlayerPage.videoId('https://youtu.be/')).toBe('');
  });

  // Rows such as the quotes, the space and the hash are exactly eleven characters long, so it is
  // the character that fails them and not the length. The line-break row holds because "$" without
  // the multiline flag matches only at the very end of the text.
  it.each([
    ['letters and digits', GOOD, true],
    ['"-" and "_"', 'Lm3nTv_Rm-1', true],
    ['all "-"', '-----------', true],
    ['empty (a link ending in "/")', '', false],
    ['one short', 'dQw4w9WgXc', false],
    ['one long', 'dQw4w9WgXcQQ', false],
    ['a script tag', '<script>x1>', false],
    ['a script tag that its own "/" cuts short', 'script>alert(1)</script>', false],
    ['double quotes', 'dQw4w"9WgXc', false],
    ['single quotes', "dQw4w'9WgXc", false],
    ['a space', 'dQw4w 9WgXc', false],
    ['a tab', 'dQw4w\t9WgXc', false],
    ['a path step', '../dQw4w9Wg', false],
    ['a percent escape', '%3Cw4w9WgXc', false],
    ['an ampersand', 'dQw4w&WgXcQ', false],
    ['a query', 'dQw4w9W?x=1', false],
    ['a hash', 'dQw4w9WgXc#', false],
    ['letters outside ASCII', 'dQw4w9WgXcé', false],
    ['Hangul', '가나다라마바사아자차카', false],
    ['a full-width letter', 'dQw4w9WgXcＱ', false],
    ['a line break at the end', 'dQw4w9WgXcQ\n', false],
  ])('%s: %j -> %s', (_what, id, ok) => {
    expect(YoutubePlayerPage.isVideoId(id)).toBe(ok);
    expect(YoutubePlayerPage.embedAddress(id, HOST) === null).toBe(!ok);
    // Going through a link cuts the id at its last slash: "../dQw4w9Wg" arrives as "dQw4w9Wg",
    // eight characters, and is still refused.
    expect(YoutubePlayerPage.html(`https://youtu.be/${id}`, HOST) === null).toBe(!ok);
  });
});

describe('the embed address', () => {
  it('is the host, "embed/" and the id, with the twelve player options in their order', () => {
    const address = YoutubePlayerPage.embedAddress(GOOD, HOST)!;
    expect(address.origin).toBe(HOST);
    expect(address.pathname).toBe(`/embed/${GOOD}`);
    // Comparing the full list of pairs fixes the order and also catches an option added or sent
    // twice.
    expect([...address.searchParams]).toEqual([
      ['playsinline', '1'],
      ['enablejsapi', '1'],
      ['fs', '1'],
      ['rel', '0'],
      ['showinfo', '0'],
      ['iv_load_policy', '3'],
      ['modestbranding', '1'],
      ['cc_load_policy', '0'],
      ['start', '0'],
      ['disablekb', '0'],
      ['hl', 'ko'],
      ['loop', '0'],
    ]);
  });

  it('takes only the origin of the host setting, and no host that is not a web address', () => {
    expect(YoutubePlayerPage.embedAddress(GOOD, 'https://www.youtube.com/some/path?x=1#y')!.href).toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?playsinline=1&/,
    );
    // This text parses as a URL and is refused for its scheme; the next one does not parse at all.
    // Both paths end in null.
    expect(YoutubePlayerPage.embedAddress(GOOD, 'javascript:alert(1)')).toBeNull();
    expect(YoutubePlayerPage.embedAddress(GOOD, 'not a host')).toBeNull();
  });
});

describe('the player page', () => {
  // match returns null when nothing is found; the empty array lets the length check report zero
  // frames instead of throwing.
  const frames = (html: string) => html.match(/<iframe\b[^>]*>/g) ?? [];
  const page = YoutubePlayerPage.html(`https://youtu.be/${GOOD}`, HOST)!;

  it('holds one frame of the embed address, filling the page', () => {
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(frames(page)).toHaveLength(1);
    const frame = frames(page)[0]!;
    // The attribute holds "&" as "&amp;", so the escaping is undone before the comparison with the
    // plain address.
    const src = /\ssrc="([^"]*)"/.exec(frame)![1].replace(/&amp;/g, '&');
    expect(src).toBe(YoutubePlayerPage.embedAddress(GOOD, HOST)!.href);
    expect(frame).toContain('id="player"');
    expect(frame).toContain('width:100%; height:100%;');
    expect(frame).toContain('allowfullscreen');
  });

  it('lets no script of its own run and nothing but the player load', () => {
    expect(page).not.toMatch(/<script/i);
    // The policy's single quotes are written as "&#39;" in the attribute and are restored here, so
    // the directives below can be compared in their usual form.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)![1].replace(/&#39;/g, "'");
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      `frame-src ${HOST}`,
      "style-src 'unsafe-inline'",
      "script-src 'unsafe-eval'",
    ]);
  });

  it('carries nothing of the link but the id', () => {
    // The text after the last slash is a valid id, so a page is built, and it must equal the
    // ordinary page character for character.
    const hostile = YoutubePlayerPage.html(`https://evil.example/"><img src=x onerror=alert(1)>/${GOOD}`, HOST)!;
    expect(hostile).toBe(page);
    // The id is the page's only variable: another id gives the same page with that id.
    const other = YoutubePlayerPage.html('https://youtu.be/Lm3nTv_Rm01', HOST)!;
    expect(other.split('Lm3nTv_Rm01').join(GOOD)).toBe(page);
    // Two pieces after the split mean that the id occurs exactly once.
    expect(page.split(GOOD)).toHaveLength(2);
  });
});
