import { JsonDecodingError } from '../json';
import { TokenModel } from './token_model';

describe('TokenModel', () => {
  it('gives an empty access token when the answer has none', () => {
    const token = TokenModel.fromJson({ refreshToken: 'r', atoken: 'a' });
    expect(token.accessToken).toBe('');
    expect(TokenModel.fromJson(token.toJson())).toEqual(token);
  });

  it.each([
    [{ accessToken: 'x', atoken: 'a' }, '"refreshToken" is missing'],
    [{ accessToken: 'x', refreshToken: 'r' }, '"atoken" is missing'],
    [{ refreshToken: 7, atoken: 'a' }, '"refreshToken" must be a string'],
  ])('rejects %j', (json, problem) => {
    expect(() => TokenModel.fromJson(json)).toThrow(JsonDecodingError);
    expect(() => TokenModel.fromJson(json)).toThrow(`TokenModel: ${problem}`);
  });
});
