import { JsonDecodingError } from '../../models/json';
import { appInfoPort } from '../../platform/app_info';
import { FakeAppInfo } from '../../platform/app_info/app_info.fake';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { UnreadableAnswerException } from '../json_api';
import { LumenoException } from '../lumeno_exception';
import { HomeService } from './home_service';

const api = fakeApiForEachTest();
const context = () => api.context();
const tab = { name: '홈', url: '/', isNew: true, selectedImageUrl: 's', unselectedImageUrl: 'u' };


describe('HomeService.checkAppVersion', () => {
  it('gives the empty object for 204 and sends the version as query', async () => {
    api.http.on('GET', '/home/v1/app/update/and', { status: 204 });
    expect(await HomeService.instance.checkAppVersion(context(), 'and', '1.2.0')).toEqual({});
    expect(new URL(api.http.requests[0].url).searchParams.get('version')).toBe('1.2.0');
  });

  it('gives the update answer of a 200', async () => {
    const update = { updateType: 'Force', title: '업데이트', message: '필요해요' };
    api.http.on('GET', '/home/v1/app/update/ios', { json: update });
    expect(await HomeService.instance.checkAppVersion(context(), 'ios', '1.2.0')).toEqual(update);
  });

  it('raises LumenoException for a failed check', async () => {
    api.http.on('GET', '/home/v1/app/update/and', { status: 502 });
    await expect(HomeService.instance.checkAppVersion(context(), 'and', '1.2.0')).rejects.toEqual(new LumenoException('서버 에러'));
  });
});

describe('HomeService.getAppMainMenuInfo', () => {
  it('reads the five tabs', async () => {
    api.http.on('GET', '/home/v1/app/menu', { json: { home: tab, article: tab, store: tab, community: tab, myPage: tab } });
    expect((await HomeService.instance.getAppMainMenuInfo(context())).store.isNew).toBe(true);
  });

  it('fails naming the model when a tab is missing', async () => {
    api.http.on('GET', '/home/v1/app/menu', { json: { home: tab } });
    await expect(HomeService.instance.getAppMainMenuInfo(context())).rejects.toEqual(new UnreadableAnswerException('AppMainTabModel'));
  });
});

describe('HomeService.getFullPopup', () => {
  it('gives the empty map for 204 and the banner object otherwise', async () => {
    api.http.on('GET', '/home/v1/app/popup', [{ status: 204 }, { json: { itemIdx: 7, imageUrl: '//img/p.png' } }]);
    expect(await HomeService.instance.getFullPopup(context())).toEqual({});
    expect(await HomeService.instance.getFullPopup(context())).toEqual({ itemIdx: 7, imageUrl: '//img/p.png' });
  });

  it('raises LumenoException for a failed request', async () => {
    api.http.on('GET', '/home/v1/app/popup', { status: 503 });
    await expect(HomeService.instance.getFullPopup(context())).rejects.toEqual(new LumenoException('서버 에러'));
  });
});

describe('HomeService feed calls', () => {
  const service = () => HomeService.instance;
  it.each([
    ['getFeedList', '/home/v1/component/and', () => service().getFeedList(context(), 'and')],
    ['getFeedList', '/home/v1/component/ios', () => service().getFeedList(context(), 'ios')],
    ['getTodayPromotion', '/home/v1/todaySale', () => service().getTodayPromotion(context())],
    ['getPromotion', '/home/v1/promotions/7', () => service().getPromotion(context(), 7)],
    ['getPopupStore', '/home/v1/popupstore/12', () => service().getPopupStore(context(), 12)],
    ['getHouseStory', '/home/v1/article', () => service().getHouseStory(context())],
    ['getSpacePhoto', '/home/v1/photo', () => service().getSpacePhoto(context())],
    ['getYoutube', '/home/v1/youtube', () => service().getYoutube(context())],
    ['getYoutubeDetail', '/home/v1/youtube/3', () => service().getYoutubeDetail(context(), 3)],
  ])('%s asks %s and answers the body text as it came, an empty one included', async (_name, path, call) => {
    api.http.on('GET', path, [{ body: '[{"홈":1}]' }, { status: 204 }]);
    expect(await call()).toBe('[{"홈":1}]');
    expect(await call()).toBe('');
    const [request] = api.http.requests;
    expect(new URL(request.url).pathname).toBe(path);
    expect(new URL(request.url).search).toBe('');
  });

  it('raises LumenoException for a failed feed call', async () => {
    api.http.on('GET', '/home/v1/todaySale', { status: 500 });
    await expect(HomeService.instance.getTodayPromotion(context())).rejects.toEqual(new LumenoException('서버 에러'));
  });

  it('puts only whole ids into a path', async () => {
    await expect(HomeService.instance.getPromotion(context(), 1.5)).rejects.toBeInstanceOf(RangeError);
    expect(api.http.requests).toHaveLength(0);
  });

  it('reads the hot questions and the consultations, and fails on their shape', async () => {
    api.http.on('GET', '/home/v1/hotQuestion', [
      { json: { hotQuestions: [{ questionIdx: 1, title: 't', memberIdx: 2, createdDateTime: '2026-12-20T09:30:00' }] } },
      { json: { questions: [] } },
    ]);
    api.http.on('GET', '/home/v1/qnaSolution', { body: 'not json' });
    expect((await HomeService.instance.getHotQna(context())).hotQuestions[0].commentCount).toBe(0);
    await expect(HomeService.instance.getHotQna(context())).rejects.toBeInstanceOf(JsonDecodingError);
    await expect(HomeService.instance.getQnaSolution(context())).rejects.toBeInstanceOf(JsonDecodingError);
  });
});

describe('HomeService.prefetchFeed', () => {
  const paths = ['/home/v1/component/and', '/home/v1/todaySale', '/home/v1/youtube', '/home/v1/article', '/home/v1/hotQuestion', '/home/v1/qnaSolution', '/home/v1/photo'];
  const calls = (service: HomeService, c: ReturnType<typeof context>) => [
    service.getFeedList(c, 'and'),
    service.getTodayPromotion(c),
    service.getYoutube(c),
    service.getHouseStory(c),
    service.getHotQna(c),
    service.getQnaSolution(c),
    service.getSpacePhoto(c),
  ];
  beforeEach(() => {
    appInfoPort.override(new FakeAppInfo({ platform: 'android' }));
    for (const path of paths) api.http.on('GET', path, { json: path.endsWith('hotQuestion') ? { hotQuestions: [] } : path.endsWith('qnaSolution') ? { solutions: [] } : [] });
  });
  const counts = () => paths.map((path) => api.http.requestsTo('GET', path).length);

  it('asks once for what Home shows first; the tab takes those answers, and asks anew the next time', async () => {
    const service = HomeService.instance;
    await service.prefetchFeed(context());
    await Promise.all(calls(service, context()));
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    await Promise.all(calls(service, context()));
    expect(counts()).toEqual([2, 2, 2, 2, 2, 2, 2]);
  });

  it('drops answers asked ahead that nobody took within a minute', async () => {
    const service = HomeService.instance;
    await service.prefetchFeed(context());
    jest.advanceTimersByTime(61_000);
    await service.getTodayPromotion(context());
    expect(api.http.requestsTo('GET', '/home/v1/todaySale')).toHaveLength(2);
  });

  it('hands a failure asked ahead to the call that takes it', async () => {
    api.http.on('GET', '/home/v1/todaySale', { status: 503 });
    await HomeService.instance.prefetchFeed(context());
    await expect(HomeService.instance.getTodayPromotion(context())).rejects.toEqual(new LumenoException('서버 에러'));
    expect(api.http.requestsTo('GET', '/home/v1/todaySale')).toHaveLength(1);
  });
});
