import { settings } from '../config/settings';
import { ContentType } from '../models/content/content_type';
import { SnsArticleShareInfoModel } from '../models/content/sns_article_share_info_model';
import { SnsShareInfoModel } from '../models/content/sns_share_info_model';
import { FakeHttp } from '../platform/http/http.fake';
import { fakeApiForEachTest } from '../test_support/fake_api';
import { Log } from '../utils/log';
import { LumenoException } from './lumeno_exception';
import { UNKNOWN_ERROR } from './http_service';
import { UnreadableAnswerException } from './json_api';
import { NO_SHARE_INFO, SnsShareService } from './sns_share_service';

const api = fakeApiForEachTest();
const service = () => SnsShareService.instance;
const card = { title: '20평대 신혼집', description: '수납 이야기', imageUrl: '//img.lumeno.example/88.jpg' };

let toast: jest.SpyInstance;
let restoreLog: () => void;
beforeEach(() => {
  SnsShareService.reset();
  restoreLog = Log.useSink(() => undefined);
  toast = jest.spyOn(api.overlay, 'showWarningToast').mockResolvedValue();
});
afterEach(() => restoreLog());

describe('SnsShareService.getShareInfo', () => {
  it.each<[ContentType, string, string]>([
    [ContentType.ARTICLE, settings.contentApiHost, '/content/v1/article/shareInfo/88'],
    [ContentType.PHOTO, settings.contentApiHost, '/content/v1/article/photoShareInfo/88'],
    [ContentType.STORY, settings.contentApiHost, '/content/v1/story/shareInfo/88'],
    [ContentType.PROMOTION, settings.contentApiHost, '/content/v1/promotion/shareInfo/88'],
    [ContentType.COMMERCE_PROMOTION, settings.productApiHost, '/product/v1/commerce/promotion/88/shareInfo'],
  ])('%s asks %s%s', async (contentType, host, path) => {
    api.http.on('GET', path, { json: card });
    const info = await service().getShareInfo(api.context(), contentType, 88);
    const [request] = api.http.requests;
    expect(request.method).toBe('GET');
    expect(new URL(request.url).origin).toBe(new URL(host).origin);
    expect(new URL(request.url).pathname).toBe(path);
    expect(info).toBeInstanceOf(SnsShareInfoModel);
    expect(info).toMatchObject(card);
    // Only an article's answer carries the counts.
    expect(info instanceof SnsArticleShareInfoModel).toBe(contentType === ContentType.ARTICLE);
  });

  it('reads an article with its counts; absent or null counts read as 0', async () => {
    api.http.on('GET', '/content/v1/article/shareInfo/88', {
      json: { ...card, viewCount: 1520, commentCount: 34, bookmarkCount: null },
    });
    const info = (await service().getShareInfo(api.context(), ContentType.ARTICLE, 88)) as SnsArticleShareInfoModel;
    expect(info).toMatchObject({ viewCount: 1520, commentCount: 34, sharedCount: 0, bookmarkCount: 0 });
  });

  it('fails quietly with "관련 정보가 존재하지 않아요" on an empty answer', async () => {
    api.http.on('GET', '/content/v1/story/shareInfo/7', { status: 200, body: '' });
    const failure = service().getShareInfo(api.context(), ContentType.STORY, 7);
    await expect(failure).rejects.toEqual(new LumenoException(NO_SHARE_INFO));
    expect(NO_SHARE_INFO).toBe('관련 정보가 존재하지 않아요');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['without "title"', { imageUrl: card.imageUrl }],
    ['without "imageUrl"', { title: card.title }],
    ['with a title that is no text', { ...card, title: 3 }],
  ])('fails to decode an answer %s', async (_, json) => {
    api.http.on('GET', '/content/v1/story/shareInfo/7', { json });
    await expect(service().getShareInfo(api.context(), ContentType.STORY, 7)).rejects.toBeInstanceOf(UnreadableAnswerException);
    expect(toast.mock.calls.map(([, message]) => message)).toEqual([UNKNOWN_ERROR]);
  });

  it("ends with the API client's exception after its one toast on an error status", async () => {
    const error = { timestamp: 1767225600000, path: '/content/v1/story/shareInfo/7', status: 404, error: 'Not Found', message: '없는 글이에요' };
    api.http.on('GET', '/content/v1/story/shareInfo/7', { status: 404, json: error });
    await expect(service().getShareInfo(api.context(), ContentType.STORY, 7)).rejects.toEqual(new LumenoException('없는 글이에요'));
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('SnsShareService.getNewShareInfo', () => {
  it('asks the content host by the type the web page named', async () => {
    api.http.on('GET', '/content/v1/share/story/315', { json: card });
    const info = await service().getNewShareInfo(api.context(), 315, 'story');
    expect(new URL(api.http.requests[0].url).origin).toBe(new URL(settings.contentApiHost).origin);
    expect(info).toMatchObject(card);
  });

  it('fails at reading an empty answer', async () => {
    api.http.on('GET', '/content/v1/share/story/315', { body: '' });
    await expect(service().getNewShareInfo(api.context(), 315, 'story')).rejects.toMatchObject({ model: 'SnsShareInfoModel', message: UNKNOWN_ERROR });
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // The type comes from a web page; it must not steer the request to another path.
  it.each(['..', '%2e%2e', '../../user/v1/auth/refresh', 'story?x=1', 'story/1#', ''])(
    'asks nothing for the type %j',
    async (type) => {
      await expect(service().getNewShareInfo(api.context(), 315, type)).rejects.toBeInstanceOf(LumenoException);
      expect(api.http.requests).toEqual([]);
    },
  );

  it('sends no key of the attribution vendor and no Authorization header', async () => {
    api.http.on('GET', '/content/v1/share/story/315', { json: card });
    await service().getNewShareInfo(api.context(), 315, 'story');
    const [request] = api.http.requests;
    expect(FakeHttp.header(request, 'Authorization')).toBeUndefined();
    expect(JSON.stringify(request.headers)).not.toContain(settings.attributionApiKey);
  });
});
