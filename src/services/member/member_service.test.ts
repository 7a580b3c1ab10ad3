import { settings } from '../../config/settings';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeHttp } from '../../platform/http/http.fake';
import { ActivityNotificationModel } from '../../models/member/notification/activity_notification_model';
import { LumenoException } from '../lumeno_exception';
import { UNKNOWN_ERROR } from '../http_service';
import { UnreadableAnswerException } from '../json_api';
import { Log } from '../../utils/log';
import { AddressService } from './address_service';
import { MemberService } from './member_service';

const api = fakeApiForEachTest();
let toast: jest.SpyInstance;
const context = () => api.context();
const errorBody = { timestamp: 1, path: '/p', status: 400, error: 'Bad Request', message: '인증번호를 확인해 주세요.' };

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  toast = jest.spyOn(api.overlay, 'showWarningToast');
  lines = [];
  restoreLog = Log.useSink((_channel, line) => lines.push(line));
});
afterEach(() => restoreLog());

/** A user-started load whose answer can't be read: the general message, and the log names the model's key. */
async function expectUnreadable(load: Promise<unknown>, model: string, logged: RegExp): Promise<void> {
  await expect(load).rejects.toBeInstanceOf(UnreadableAnswerException);
  await expect(load).rejects.toMatchObject({ model });
  expect(toast.mock.calls.map(([, message]) => message)).toEqual([UNKNOWN_ERROR]);
  expect(lines.filter((line) => line.startsWith('answer unreadable')).join('\n')).toMatch(logged);
}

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
    ])('an answer %s fails to decode, with the general message', async (_what, reply, message) => {
      api.http.on('GET', LATEST, reply);
      await expectUnreadable(MemberService.instance.getLatestOrderInfo(context()), 'LatestOrderInfoModel', message);
    });

    it('a failed request raises LumenoException after the toast', async () => {
      api.http.on('GET', LATEST, { status: 400, json: errorBody });
      await expect(MemberService.instance.getLatestOrderInfo(context())).rejects.toBeInstanceOf(LumenoException);
      expect(toast).toHaveBeenCalledTimes(1);
    });
  });

  describe('notification preferences', () => {
    const MARKETING = '/user/v1/notification/marketing';
    const NOTIFY = '/user/v1/notify';

    it('sends one channel per call as a query value "true" or "false", with no body', async () => {
      api.http.on('PATCH', MARKETING, { status: 200 });
      await MemberService.instance.setMarketingNotification(context(), 'sms', false);
      await MemberService.instance.setMarketingNotification(context(), 'push', true);
      const [sms, push] = api.http.requestsTo('PATCH', MARKETING);
      expect([...new URL(sms.url).searchParams]).toEqual([['sms', 'false']]);
      expect([...new URL(push.url).searchParams]).toEqual([['push', 'true']]);
      expect(FakeHttp.bodyText(sms)).toBe('');
    });

    it.each([
      ['without "push"', { sms: true, email: false }, /"push" is missing/],
      ['with a text for a flag', { sms: 'true', email: false, push: true }, /"sms"/],
    ])('a marketing answer %s fails the load, with the general message', async (_what, json, message) => {
      api.http.on('GET', MARKETING, { json });
      await expectUnreadable(MemberService.instance.getMarketingNotification(context()), 'MarketingNotificationModel', message);
    });

    it('reads the activity list in the answer\'s order, an empty array as an empty list', async () => {
      api.http.on('GET', NOTIFY, [{ json: [{ type: 2, name: '댓글', onOff: true }, { type: 1, name: '좋아요', onOff: false }] }, { json: [] }]);
      const list = await MemberService.instance.getActivityNotification(context());
      expect(list.map((r) => [r.type, r.name, r.onOff])).toEqual([[2, '댓글', true], [1, '좋아요', false]]);
      expect(await MemberService.instance.getActivityNotification(context())).toEqual([]);
    });

    it('posts the whole activity list with every key in order', async () => {
      api.http.on('POST', NOTIFY, { status: 200 });
      const list = [new ActivityNotificationModel({ type: 1, name: '좋아요', onOff: true }), new ActivityNotificationModel({ type: 2, name: '댓글', onOff: false })];
      await MemberService.instance.setActivityNotification(context(), list);
      expect(FakeHttp.bodyText(api.http.requestsTo('POST', NOTIFY)[0])).toBe(
        '[{"type":1,"name":"좋아요","onOff":true},{"type":2,"name":"댓글","onOff":false}]',
      );
    });
  });
});

describe('AddressService', () => {
  it('reads the saved addresses from the purchase host in order', async () => {
    api.http.on('GET', '/purchase/v1/address', { json: [{ idx: 3, oaName: '김하늘' }, { idx: 1, oaAddr1: '서울' }] });
    const list = await AddressService.instance.getAddressList(context());
    expect(list.map((a) => a.idx)).toEqual([3, 1]);
    expect(new URL(api.http.requests[0].url).origin).toBe(new URL(settings.purchaseApiHost).origin);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    ['"true"', false],
  ])('a deletion answered %j gives %s', async (body, expected) => {
    api.http.on('DELETE', '/purchase/v1/address/7', { body });
    expect(await AddressService.instance.deleteAddress(context(), 7)).toBe(expected);
  });
});
