import { JsonDecodingError } from '../json';
import { LumenoError } from './lumeno_error';

const full = {
  timestamp: 1767225600000,
  path: '/user/v1/auth/login',
  status: 400,
  error: 'Bad Request',
  message: '비밀번호가 일치하지 않습니다.',
  requestId: 'req-1',
};

describe('LumenoError', () => {
  it('round-trips the six keys in order', () => {
    const error = LumenoError.fromJson(full);
    expect(Object.keys(error.toJson())).toEqual(['timestamp', 'path', 'status', 'error', 'message', 'requestId']);
    expect(error.toJson()).toEqual(full);
  });

  it('reads a null or missing message and request id as absent', () => {
    const error = LumenoError.fromJson({ ...full, message: null, requestId: undefined });
    expect(error.message).toBeUndefined();
    expect(error.requestId).toBeUndefined();
    expect(error.toJson()).toMatchObject({ message: null, requestId: null });
  });

  it.each([
    [{}, '"timestamp" is missing'],
    [{ ...full, timestamp: '1767225600000' }, '"timestamp" must be an integer'],
    [{ ...full, status: 400.5 }, '"status" must be an integer'],
    [{ ...full, path: undefined }, '"path" is missing'],
    [{ ...full, error: null }, '"error" must be a string'],
    [{ ...full, message: 7 }, '"message" must be a string'],
  ])('rejects %j', (json, problem) => {
    expect(() => LumenoError.fromJson(json as never)).toThrow(JsonDecodingError);
    expect(() => LumenoError.fromJson(json as never)).toThrow(`LumenoError: ${problem}`);
  });
});
