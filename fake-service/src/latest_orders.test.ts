/** @jest-environment node */
import type { FakeService } from './fake_service';
import { rawRequest, startTestService } from './test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const latestInfo = (token?: string) =>
  rawRequest(`${service.origin}/purchase/v1/order/latestInfo`, { headers: token === undefined ? [] : [['X-AUTH-TOKEN', token]] });
const tokenOf = (memberIdx: number) => service.state.tokens.find((t) => t.memberIdx === memberIdx)!.accessToken;

describe('previous order', () => {
  it("answers the signed-in member's previous order", async () => {
    const res = await latestInfo(tokenOf(1001));
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ paymentType: 1, paymentTypeName: '신용카드', address: { idx: 31, oaZip: '04790' } });
  });

  it('answers an empty 200 for a member who never ordered', async () => {
    service.state.tokens.push({ memberIdx: 1002, accessToken: 'fake-access-1002', refreshToken: 'r', atoken: 'a' });
    const res = await latestInfo(tokenOf(1002));
    expect([res.status, res.body]).toEqual([200, '']);
  });

  it('answers 401 without a sign-in', async () => {
    expect((await latestInfo()).status).toBe(401);
  });
});
