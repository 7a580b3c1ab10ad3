import { fakeApiForEachTest } from '../../test_support/fake_api';
import { LumenoException } from '../lumeno_exception';
import { MemberService } from './member_service';

const api = fakeApiForEachTest();
let toast: jest.SpyInstance;
const context = () => api.context();
const errorBody = { timestamp: 1, path: '/p', status: 400, error: 'Bad Request', message: '인증번호를 확인해 주세요.' };

beforeEach(() => {
  toast = jest.spyOn(api.overlay, 'showWarningToast');
});

describe('MemberService', () => {
  it('asks for a code with the phone number as query and reads the answer', async () => {
    api.http.on('POST', '/user/v1/confirm/key', { json: { confirmKeyIdx: 5, confirmed: false, phoneNumber: '01012345678' } });
    const auth = await MemberService.instance.authenticatePhoneNumber(context(), '01012345678');
    expect(auth.confirmKeyIdx).toBe(5);
    expect(new URL(api.http.requests[0].url).searchParams.get('phoneNumber')).toBe('01012345678');
  });

  it.each([
    [202, true],
    [200, false],
    [204, false],
  ])('confirmAuthentication answered %i gives %s', async (status, expected) => {
    api.http.on('POST', '/user/v1/confirm/key/5', { status });
    expect(await MemberService.instance.confirmAuthentication(context(), '01012345678', '123456', 5)).toBe(expected);
    const query = new URL(api.http.requests[0].url).searchParams;
    expect([query.get('phoneNumber'), query.get('key')]).toEqual(['01012345678', '123456']);
  });

  it('a refused code raises LumenoException after the toast', async () => {
    api.http.on('POST', '/user/v1/confirm/key/5', { status: 400, json: errorBody });
    await expect(MemberService.instance.confirmAuthentication(context(), '010', '1', 5)).rejects.toEqual(
      new LumenoException('인증번호를 확인해 주세요.'),
    );
    expect(toast).toHaveBeenCalledWith(expect.anything(), '인증번호를 확인해 주세요.');
  });
});
