import { httpPort } from '../../platform/http';
import { FakeHttp } from '../../platform/http/http.fake';
import { OverlayProvider } from '../../providers/overlay_provider';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../test_support/test_build_context';
import { HttpService } from '../http_service';
import { LumenoException } from '../lumeno_exception';
import { SignedInStateType } from '../signed_in_state';
import { MemberService } from './member_service';

let http: FakeHttp;
let overlay: OverlayProvider;
let toast: jest.SpyInstance;
const context = () => testBuildContext([new FakeSignedInState(), overlay]);
const errorBody = { timestamp: 1, path: '/p', status: 400, error: 'Bad Request', message: '인증번호를 확인해 주세요.' };

beforeEach(() => {
  jest.useFakeTimers();
  HttpService.reset();
  SignedInStateType.use(FakeSignedInState);
  http = new FakeHttp();
  httpPort.override(http);
  overlay = new OverlayProvider();
  toast = jest.spyOn(overlay, 'showWarningToast');
});

afterEach(() => jest.useRealTimers());

describe('MemberService', () => {
  it('asks for a code with the phone number as query and reads the answer', async () => {
    http.on('POST', '/user/v1/confirm/key', { json: { confirmKeyIdx: 5, confirmed: false, phoneNumber: '01012345678' } });
    const auth = await MemberService.instance.authenticatePhoneNumber(context(), '01012345678');
    expect(auth.confirmKeyIdx).toBe(5);
    expect(new URL(http.requests[0].url).searchParams.get('phoneNumber')).toBe('01012345678');
  });

  it.each([
    [202, true],
    [200, false],
    [204, false],
  ])('confirmAuthentication answered %i gives %s', async (status, expected) => {
    http.on('POST', '/user/v1/confirm/key/5', { status });
    expect(await MemberService.instance.confirmAuthentication(context(), '01012345678', '123456', 5)).toBe(expected);
    const query = new URL(http.requests[0].url).searchParams;
    expect([query.get('phoneNumber'), query.get('key')]).toEqual(['01012345678', '123456']);
  });

  it('a refused code raises LumenoException after the toast', async () => {
    http.on('POST', '/user/v1/confirm/key/5', { status: 400, json: errorBody });
    await expect(MemberService.instance.confirmAuthentication(context(), '010', '1', 5)).rejects.toEqual(
      new LumenoException('인증번호를 확인해 주세요.'),
    );
    expect(toast).toHaveBeenCalledWith(expect.anything(), '인증번호를 확인해 주세요.');
  });
});
