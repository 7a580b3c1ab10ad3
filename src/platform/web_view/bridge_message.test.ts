import { parseBridgeMessage } from './bridge_message';

const call = { lumeno: 1, token: 't', type: 'call', id: 'a.1', name: 'share', args: ['{"idx":1}'] };

describe('parseBridgeMessage', () => {
  it('reads a call from its JSON text', () => {
    expect(parseBridgeMessage(JSON.stringify(call))).toEqual({ type: 'call', token: 't', id: 'a.1', name: 'share', args: ['{"idx":1}'] });
  });

  it.each([
    ['text that is not JSON', '{"lumeno":1,'],
    ['a JSON list', '[1,2]'],
    ['another page script’s message', JSON.stringify({ ...call, lumeno: undefined })],
    ['no token', JSON.stringify({ ...call, token: 5 })],
    ['arguments that are not a list', JSON.stringify({ ...call, args: { 0: 'x' } })],
    ['an empty name', JSON.stringify({ ...call, name: '' })],
    ['an id far longer than ours', JSON.stringify({ ...call, id: 'x'.repeat(65) })],
    ['an unknown type', JSON.stringify({ ...call, type: 'eval' })],
    ['an unknown console level', JSON.stringify({ lumeno: 1, token: 't', type: 'console', level: 'trace', message: 'x' })],
    ['an unknown dialog', JSON.stringify({ lumeno: 1, token: 't', type: 'dialog', kind: 'print', message: 'x' })],
    ['a result without its outcome', JSON.stringify({ lumeno: 1, token: '', type: 'result', id: 'r' })],
  ])('drops %s', (_case, data) => {
    expect(parseBridgeMessage(data)).toBeNull();
  });
});
