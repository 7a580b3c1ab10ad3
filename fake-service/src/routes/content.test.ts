/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const get = (path: string) => rawRequest(service.origin + path);

describe('share information', () => {
  it.each([
    ['an article, with its counts', '/content/v1/article/shareInfo/88', { viewCount: 1520, bookmarkCount: 208 }],
    ['a photo', '/content/v1/article/photoShareInfo/3', { title: '햇살 드는 주방 한 컷' }],
    ['a story', '/content/v1/story/shareInfo/315', { title: '소파 색 고민, 베이지 vs 그레이?' }],
    ['a content promotion', '/content/v1/promotion/shareInfo/12', { title: '봄맞이 홈스타일링 기획전' }],
    ['a store promotion, on the product host', '/product/v1/commerce/promotion/41/shareInfo', { title: '리빙 브랜드 위크' }],
    ['what a web page asks for by type', '/content/v1/share/story/315', { title: '소파 색 고민, 베이지 vs 그레이?' }],
  ])('answers %s', async (_, path, expected) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    const body = res.json() as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    expect(typeof body.title).toBe('string');
    expect(typeof body.imageUrl).toBe('string');
  });

  it('writes image addresses scheme-less or absolute, both leading back to this port', async () => {
    const host = new URL(service.origin).host;
    const scheme = (await get('/content/v1/article/shareInfo/88')).json() as { imageUrl: string };
    const absolute = (await get('/content/v1/story/shareInfo/315')).json() as { imageUrl: string };
    expect(scheme.imageUrl).toBe(`//${host}/_static/update_banner.svg`);
    expect(absolute.imageUrl).toBe(`${service.origin}/_static/update_banner.svg`);
  });

  it.each([
    ['an unknown id', '/content/v1/story/shareInfo/999'],
    ['an unknown type', '/content/v1/share/recipe/315'],
    ['a prototype key as type', '/content/v1/share/__proto__/315'],
    ['a prototype key as id', '/content/v1/article/shareInfo/constructor'],
  ])('answers %s with an empty 200 body, "nothing to share"', async (_, path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.body).toBe('');
  });
});

describe('bookmark tooltip history', () => {
  const path = '/content/v1/bookmark/showPopUpHistory/and';
  const asMember = (memberIdx: number) => {
    const { accessToken } = service.state.tokens.find((t) => t.memberIdx === memberIdx)!;
    return [['X-AUTH-TOKEN', accessToken]] as [string, string][];
  };

  it('answers "false" until the member reports it shown, then "true", per member and platform', async () => {
    service.state.tokens.push({ memberIdx: 1002, accessToken: 'fake-access-1002', refreshToken: 'fake-refresh-1002', atoken: 'fake-atoken-1002' });
    const history = (memberIdx: number, platformPath = path) => rawRequest(service.origin + platformPath, { headers: asMember(memberIdx) });
    expect((await history(1001)).body).toBe('false');
    const put = await rawRequest(service.origin + path, { method: 'PUT', headers: asMember(1001) });
    expect([put.status, put.body]).toEqual([200, 'true']);
    expect((await history(1001)).body).toBe('true');
    expect((await history(1001, '/content/v1/bookmark/showPopUpHistory/ios')).body).toBe('false');
    expect((await history(1002)).body).toBe('false');
  });

  it('counts a guest as shown and refuses an unknown platform', async () => {
    expect((await get(path)).body).toBe('true');
    expect((await get('/content/v1/bookmark/showPopUpHistory/web')).status).toBe(400);
  });
});
