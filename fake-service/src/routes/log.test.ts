/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { postJson, rawRequest, startTestService } from '../test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const RECEIVE = '/log/v1/receive';

describe('event-log host', () => {
  it('keeps each record as sent, in order, for browser tests to read', async () => {
    const record = { eventType: 'share', itemIdx: 0, itemType: null, memberIdx: null, section: 'kakao', sequence: 0 };
    expect((await postJson(service.origin + RECEIVE, record)).status).toBe(200);
    expect((await postJson(service.origin + RECEIVE, { ...record, section: 'more' })).status).toBe(200);

    const state = (await rawRequest(`${service.origin}/_fake/state`)).json() as { receivedEvents: unknown[] };
    expect(state.receivedEvents).toEqual([record, { ...record, section: 'more' }]);
  });

  it('takes the app body as it goes out: UTF-8 JSON with its charset', async () => {
    const res = await rawRequest(service.origin + RECEIVE, {
      method: 'POST',
      headers: [['Content-Type', 'application/json; charset=utf-8']],
      body: JSON.stringify({ eventType: 'share', itemType: '집들이' }),
    });
    expect(res.status).toBe(200);
    expect(service.state.receivedEvents).toEqual([{ eventType: 'share', itemType: '집들이' }]);
  });

  it.each<[string, [string, string][], string]>([
    ['text', [['Content-Type', 'text/plain']], '{"eventType":"share"}'],
    ['a JSON list', [['Content-Type', 'application/json']], '[]'],
    ['broken JSON', [['Content-Type', 'application/json']], '{"eventType":'],
    ['no body', [], ''],
  ])('refuses %s with the error body and keeps nothing', async (_, headers, body) => {
    const res = await rawRequest(service.origin + RECEIVE, { method: 'POST', headers, body });
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ status: 400, path: RECEIVE });
    expect(service.state.receivedEvents).toEqual([]);
  });
});
