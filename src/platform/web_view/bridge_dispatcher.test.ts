import { Log } from '../../utils/log';
import { BridgeDispatcher } from './bridge_dispatcher';
import { isServiceOrigin } from './is_service_origin';

const SITE = 'https://m.lumeno.example/qna';
const trusted = (address: string | null | undefined) => isServiceOrigin(address, ['https://m.lumeno.example']);

function dispatcherWith(handlers: Record<string, (args: unknown[]) => unknown>) {
  const dispatcher = new BridgeDispatcher(trusted);
  for (const [name, handler] of Object.entries(handlers)) dispatcher.register(name, handler);
  return dispatcher;
}

async function reply(dispatcher: BridgeDispatcher, name: string, args: unknown[] = [], url: string | null = SITE, isMainFrame = true) {
  const text = await dispatcher.dispatch({ id: 'a.1', name, args }, { url, isMainFrame });
  return text === null ? null : JSON.parse(text);
}

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = Log.useSink((_channel, line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('BridgeDispatcher', () => {
  it('answers a page call with what the handler gives, promised or not', async () => {
    const echo = jest.fn((args: unknown[]) => ({ got: args }));
    const dispatcher = dispatcherWith({ echo, later: async () => 'done', nothing: () => undefined });

    expect(await reply(dispatcher, 'echo', ['{"idx":3}', 7])).toEqual({ id: 'a.1', ok: true, value: { got: ['{"idx":3}', 7] } });
    expect(echo).toHaveBeenCalledWith(['{"idx":3}', 7]);
    expect(await reply(dispatcher, 'later')).toEqual({ id: 'a.1', ok: true, value: 'done' });
    expect(await reply(dispatcher, 'nothing')).toEqual({ id: 'a.1', ok: true, value: null });
  });

  it.each([
    ['an unknown name', 'share', /no handler named "share"/],
    ['a name from the object prototype', 'constructor', /no handler named "constructor"/],
    ['a handler that throws', 'boom', /bad payload/],
    ['a handler whose promise rejects', 'reject', /later failure/],
    ['an answer JSON cannot carry', 'circular', /cannot be sent as JSON/],
  ])('fails the page call for %s', async (_case, name, error) => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const dispatcher = dispatcherWith({
      boom: () => {
        throw new Error('bad payload');
      },
      reject: () => Promise.reject(new Error('later failure')),
      circular: () => circular,
    });
    const answer = await reply(dispatcher, name);
    expect(answer).toMatchObject({ id: 'a.1', ok: false });
    expect(answer.error).toMatch(error);
  });

  it.each([
    ['another site', 'https://evil.example/qna', true],
    ['a look-alike host', 'https://m.lumeno.example.evil.example/', true],
    ['an unknown sender', null, true],
    ['a frame inside a service page', SITE, false],
  ])('runs nothing and answers nothing for a call from %s', async (_case, url, isMainFrame) => {
    const back = jest.fn();
    const dispatcher = dispatcherWith({ back });
    expect(await reply(dispatcher, 'back', [], url, isMainFrame)).toBeNull();
    expect(back).not.toHaveBeenCalled();
    // The line names the call, never the sender's address (queries carry keys).
    expect(lines).toEqual([expect.stringContaining('"back" ignored')]);
    expect(lines.join()).not.toMatch(/example/);
  });

  it('keeps one handler per name: registering again replaces, removing forgets', async () => {
    const dispatcher = dispatcherWith({ share: () => 'screen' });
    dispatcher.register('share', () => 'host');
    expect(await reply(dispatcher, 'share')).toMatchObject({ ok: true, value: 'host' });
    dispatcher.unregister('share');
    expect(await reply(dispatcher, 'share')).toMatchObject({ ok: false });
  });
});
