/** @jest-environment node */
import { inspect } from 'node:util';
import type { FakeService } from './fake_service';
import { rawRequest, startTestService } from './test_helpers';

/**
 * One service is shared by the file, and the reset after each test keeps its entries from the next
 * one. The last test depends on that, as it compares the whole list of entries.
 */
let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

/**
 * Distinctive texts, so a search for them in some output cannot match by chance.
 */
const ACCESS = 'access-7f3a-secret';
const REFRESH = 'refresh-91bc-secret';

describe('request log', () => {
  it('keeps header names as spelt and ordered, and which auth headers came', async () => {
    // The names are sent in mixed spelling on purpose: a log that read Node's lower-cased header
    // object would lose it.
    await rawRequest(`${service.origin}/home/v1/app/menu`, {
      headers: [
        ['Content-Type', 'application/json'],
        ['X-APP-VERSION', '1.0.0'],
        ['X-PLATFORM', 'and'],
        ['X-AUTH-TOKEN', ACCESS],
      ],
    });
    const [entry] = service.requestLog.find({ method: 'GET', path: '/home/v1/app/menu' });
    // Node's client appends its own Connection header after ours.
    expect(entry.headerNames.slice(0, 5)).toEqual(['Host', 'Content-Type', 'X-APP-VERSION', 'X-PLATFORM', 'X-AUTH-TOKEN']);
    // All four auth headers are listed, the absent ones as false, so a test can also assert that a
    // header was not sent.
    expect(entry.auth).toEqual({
      'X-AUTH-TOKEN': true,
      'X-AUTH-REFRESH-TOKEN': false,
      'X-AUTH-A-TOKEN': false,
      Authorization: false,
    });
    expect(entry.authValue('X-AUTH-TOKEN')).toBe(ACCESS);
  });

  it('never lets an auth header value out: not in JSON, console output or the control API', async () => {
    await rawRequest(`${service.origin}/user/v1/auth/refresh`, { headers: [['X-AUTH-REFRESH-TOKEN', REFRESH]] });
    const [entry] = service.requestLog.find({ path: '/user/v1/auth/refresh' });
    // Shows first that the value did reach the entry; without this the checks below would also
    // pass if the header had been lost.
    expect(entry.authValue('X-AUTH-REFRESH-TOKEN')).toBe(REFRESH);
    expect(JSON.stringify(entry)).not.toContain(REFRESH);
    // inspect is what console output goes through, and it does not use toJSON, so it needs a check
    // apart from JSON.stringify. Depth 5 looks further down than the default of 2.
    expect(inspect(entry, { depth: 5 })).not.toContain(REFRESH);

    const control = await rawRequest(`${service.origin}/_fake/requests`);
    expect(control.body).not.toContain(REFRESH);
    const { requests } = control.json() as { requests: { path: string; auth: Record<string, boolean> }[] };
    // The control API still has to say that the header came, just not what it held.
    expect(requests.find((r) => r.path === '/user/v1/auth/refresh')?.auth['X-AUTH-REFRESH-TOKEN']).toBe(true);
  });

  it('keeps the body text and the raw query exactly as sent', async () => {
    // The query mixes the cases that decoding would flatten: percent-encoded text, a name without
    // "=" and a repeated name.
    await rawRequest(`${service.origin}/log/v1/receive?keyword=%EC%86%8C%ED%8C%8C&minPrice&brands=1&brands=2`, {
      method: 'POST',
      headers: [['Content-Type', 'application/json; charset=utf-8']],
      body: '{"eventType": "share", "broken": ',
    });
    const [entry] = service.requestLog.find({ method: 'POST', path: '/log/v1/receive' });
    expect(entry.body).toBe('{"eventType": "share", "broken": ');
    // The body is cut off in the middle of the JSON, so there is no decoded value, while the text
    // is kept for tests to compare.
    expect(entry.json).toBeUndefined();
    expect(entry.rawQuery).toBe('keyword=%EC%86%8C%ED%8C%8C&minPrice&brands=1&brands=2');
    // One key per pair in the order sent, so brands appears twice and the bare minPrice counts.
    expect(entry.queryKeys).toEqual(['keyword', 'minPrice', 'brands', 'brands']);
  });

  // Each row holds a label, the path, the content type, the body sent and the body kept. The
  // form's marker is percent-encoded to remain a valid pair. In the third row "token" is itself a
  // secret name, so its whole object is replaced and the tokens inside are never visited. The last
  // row cannot be parsed, so the value is replaced in the text itself, with "Password" matched
  // regardless of case.
  it.each([
    [
      'an e-mail sign-in form',
      '/user/v1/auth/login',
      'application/x-www-form-urlencoded',
      'email=kim%40lumeno.local&password=Secret%2199',
      'email=kim%40lumeno.local&password=%3Credacted%3E',
    ],
    [
      'a sign-up body',
      '/user/v1/auth/signup',
      'application/json; charset=utf-8',
      '{"email":"kim@lumeno.local","password":"Secret!99","nickname":"김루메"}',
      '{"email":"kim@lumeno.local","password":"<redacted>","nickname":"김루메"}',
    ],
    [
      'tokens deep in a body',
      '/log/v1/receive',
      'application/json',
      '{"data":[{"token":{"accessToken":"a-1","refreshToken":"r-1"}}]}',
      '{"data":[{"token":"<redacted>"}]}',
    ],
    [
      'a JSON body that does not parse',
      '/user/v1/auth/signup',
      'application/json',
      '{"Password": "Secret!99", "nickname": ',
      '{"Password": "<redacted>", "nickname": ',
    ],
  ])('keeps no credential of %s, in the text nor decoded', async (_what, path, contentType, body, kept) => {
    await rawRequest(`${service.origin}${path}`, { method: 'POST', headers: [['Content-Type', contentType]], body });
    const [entry] = service.requestLog.find({ method: 'POST', path });
    expect(entry.body).toBe(kept);
    // Searches the serialised entry for the password both plain and percent-encoded, so a second
    // copy of it in another field would be caught too.
    expect(JSON.stringify(entry)).not.toMatch(/Secret!99|Secret%2199|a-1|r-1/);
  });

  it('redacts the kits\' tokens and codes in the query, and nothing else of it', async () => {
    // Four of the names count as secret. The id, the phone number and the encoded keyword have to
    // come through unchanged, as does minPrice, which has no "=" and so no value to replace.
    const query =
      'token=naver-at-1&identityToken=eyJ.apple&authorizationCode=c-77&id=apple-user&key=123456&phoneNumber=01012345678&keyword=%EC%86%8C%ED%8C%8C&minPrice';
    await rawRequest(`${service.origin}/user/v1/auth/login/apple?${query}`);
    const [entry] = service.requestLog.find({ path: '/user/v1/auth/login/apple' });
    const hidden = encodeURIComponent('<redacted>');
    expect(entry.rawQuery).toBe(
      `token=${hidden}&identityToken=${hidden}&authorizationCode=${hidden}&id=apple-user&key=${hidden}&phoneNumber=01012345678&keyword=%EC%86%8C%ED%8C%8C&minPrice`,
    );
    // Redaction touches values only, so tests can still see which parameters were sent and in what
    // order.
    expect(entry.queryKeys).toEqual(['token', 'identityToken', 'authorizationCode', 'id', 'key', 'phoneNumber', 'keyword', 'minPrice']);
  });

  it('records requests to unknown paths and leaves out the control API', async () => {
    await rawRequest(`${service.origin}/_fake/state`);
    await rawRequest(`${service.origin}/purchase/v1/nothing-here`);
    // Compares the complete list, so it fails both if the control request is logged and if the
    // unknown path is missing.
    expect(service.requestLog.entries.map((e) => e.path)).toEqual(['/purchase/v1/nothing-here']);
  });
});
