import { settings } from '../../config/settings';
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

  describe('getLatestOrderInfo', () => {
    const LATEST = '/purchase/v1/order/latestInfo';

    it('reads the previous order, its address included, from the purchase host', async () => {
      api.http.on('GET', LATEST, {
        json: { paymentType: 2, name: '김하늘', phone: '01012345678', address: { idx: 7, oaName: '김하늘', oaZip: '04790' }, paymentTypeName: '카드' },
      });
      const info = await MemberService.instance.getLatestOrderInfo(context());
      expect([info?.paymentType, info?.paymentTypeName, info?.address?.idx, info?.address?.oaZip, info?.email]).toEqual([
        2,
        '카드',
        7,
        '04790',
        undefined,
      ]);
      expect(new URL(api.http.requests[0].url).origin).toBe(new URL(settings.purchaseApiHost).origin);
    });

    it('an empty answer means the member never ordered', async () => {
      api.http.on('GET', LATEST, { status: 200 });
      expect(await MemberService.instance.getLatestOrderInfo(context())).toBeUndefined();
    });

    it.each([
      ['without the required payment type', { json: { paymentTypeName: '카드' } }, /"paymentType" is missing/],
      ['that is a list', { json: [] }, /must be a JSON object/],
    ])('an answer %s fails to decode', async (_what, reply, message) => {
      api.http.on('GET', LATEST, reply);
      await expect(MemberService.instance.getLatestOrderInfo(context())).rejects.toThrow(message);
    });

    it('a failed request raises LumenoException after the toast', async () => {
      api.http.on('GET', LATEST, { status: 400, json: errorBody });
      await expect(MemberService.instance.getLatestOrderInfo(context())).rejects.toBeInstanceOf(LumenoException);
      expect(toast).toHaveBeenCalledTimes(1);
    });
  });
});
