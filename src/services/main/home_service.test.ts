import { JsonDecodingError } from '../../models/json';
import { httpPort } from '../../platform/http';
import { FakeHttp } from '../../platform/http/http.fake';
import { OverlayProvider } from '../../providers/overlay_provider';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../test_support/test_build_context';
import { HttpService } from '../http_service';
import { LumenoException } from '../lumeno_exception';
import { SignedInStateType } from '../signed_in_state';
import { HomeService } from './home_service';

let http: FakeHttp;
const context = () => testBuildContext([new FakeSignedInState(), new OverlayProvider()]);
const tab = { name: '홈', url: '/', isNew: true, selectedImageUrl: 's', unselectedImageUrl: 'u' };

beforeEach(() => {
  jest.useFakeTimers();
  HttpService.reset();
  SignedInStateType.use(FakeSignedInState);
  http = new FakeHttp();
  httpPort.override(http);
});

afterEach(() => jest.useRealTimers());

describe('HomeService.checkAppVersion', () => {
  it('gives the empty object for 204 and sends the version as query', async () => {
    http.on('GET', '/home/v1/app/update/and', { status: 204 });
    expect(await HomeService.instance.checkAppVersion(context(), 'and', '1.2.0')).toEqual({});
    expect(new URL(http.requests[0].url).searchParams.get('version')).toBe('1.2.0');
  });

  it('gives the update answer of a 200', async () => {
    const update = { updateType: 'Force', title: '업데이트', message: '필요해요' };
    http.on('GET', '/home/v1/app/update/ios', { json: update });
    expect(await HomeService.instance.checkAppVersion(context(), 'ios', '1.2.0')).toEqual(update);
  });

  it('raises LumenoException for a failed check', async () => {
    http.on('GET', '/home/v1/app/update/and', { status: 502 });
    await expect(HomeService.instance.checkAppVersion(context(), 'and', '1.2.0')).rejects.toEqual(new LumenoException('서버 에러'));
  });
});

describe('HomeService.getAppMainMenuInfo', () => {
  it('reads the five tabs', async () => {
    http.on('GET', '/home/v1/app/menu', { json: { home: tab, article: tab, store: tab, community: tab, myPage: tab } });
    expect((await HomeService.instance.getAppMainMenuInfo(context())).store.isNew).toBe(true);
  });

  it('fails with the decoding error when a tab is missing', async () => {
    http.on('GET', '/home/v1/app/menu', { json: { home: tab } });
    await expect(HomeService.instance.getAppMainMenuInfo(context())).rejects.toBeInstanceOf(JsonDecodingError);
  });
});
