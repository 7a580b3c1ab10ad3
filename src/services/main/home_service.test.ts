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
