import { JsonDecodingError } from '../json';
import { AuthorizationModel } from './authorization_model';

describe('AuthorizationModel', () => {
  it('reads a member with its tokens', () => {
    const answer = AuthorizationModel.fromJson({
      userInfo: { idx: 7, email: 'kim@lumeno.local' },
      token: { accessToken: 'acc', refreshToken: 'ref', atoken: 'web' },
      id: 'kakao-1',
      nickname: '루미',
    });
    expect(answer.userInfo?.idx).toBe(7);
    expect(answer.token?.refreshToken).toBe('ref');
    expect(answer.nickname).toBe('루미');
    expect(AuthorizationModel.fromJson(answer.toJson())).toEqual(answer);
  });

  it('reads an answer without "userInfo" as a non-member with pre-fill fields', () => {
    const answer = AuthorizationModel.fromJson({ id: 'naver-9', name: '김루메', email: 'n@lumeno.local' });
    expect(answer.userInfo).toBeUndefined();
    expect(answer.token).toBeUndefined();
    expect(answer.name).toBe('김루메');
    expect(AuthorizationModel.fromJson({})).toEqual(new AuthorizationModel());
  });

  it('names the nested key when a token is malformed', () => {
    const read = () => AuthorizationModel.fromJson({ userInfo: { idx: 1 }, token: { refreshToken: 'r' } });
    expect(read).toThrow(JsonDecodingError);
    expect(read).toThrow('AuthorizationModel: "token" is invalid (TokenModel: "atoken" is missing)');
  });
});
