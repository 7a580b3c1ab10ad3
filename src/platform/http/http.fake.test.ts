import { FakeHttp } from './http.fake';
import { HttpNetworkError, HttpTimeoutError, type HttpRequest } from './types';

const get = (url: string, timeoutMs = 1000): HttpRequest => ({ method: 'GET', url, headers: [['X-A', '1']], timeoutMs });

describe('FakeHttp', () => {
  it('routes by path or by origin and path, answers a list in turn and records every request', async () => {
    const http = new FakeHttp()
      .on('GET', '/user/v1/auth/refresh', [{ status: 401 }, { json: { ok: true } }])
      .on('GET', 'http://127.0.0.1:8124/tracking-link/v2/apps/lumeno', { status: 201, body: 'link' })
      .on('GET', '/tracking-link/v2/apps/lumeno', { status: 500 });

    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await http.send(get('http://h:1/user/v1/auth/refresh?x=1'))).status);
    expect(statuses).toEqual([401, 200, 200]);

    const last = await http.send(get('http://h:1/user/v1/auth/refresh'));
    expect(last.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(new TextDecoder().decode(last.body))).toEqual({ ok: true });

    expect((await http.send(get('http://127.0.0.1:8124/tracking-link/v2/apps/lumeno'))).status).toBe(201);
    expect((await http.send(get('http://127.0.0.1:8123/tracking-link/v2/apps/lumeno'))).status).toBe(500);

    expect(http.requestsTo('GET', '/user/v1/auth/refresh')).toHaveLength(4);
    expect(FakeHttp.header(http.requests[0], 'x-a')).toBe('1');
    await expect(http.send(get('http://h:1/nowhere'))).rejects.toThrow('no route for GET /nowhere');
  });

  it.each([
    ['a time-out', { fail: 'timeout' as const }, 1000, HttpTimeoutError],
    ['a network failure', { fail: 'network' as const }, 1000, HttpNetworkError],
    ['a delay past the time-out', { status: 200, delayMs: 50 }, 20, HttpTimeoutError],
  ])('simulates %s', async (_, reply, timeoutMs, errorClass) => {
    const http = new FakeHttp().on('GET', '/p', reply);
    await expect(http.send(get('http://h:1/p', timeoutMs))).rejects.toBeInstanceOf(errorClass);
  });
});
