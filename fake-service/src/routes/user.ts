import { randomBytes } from 'node:crypto';
import { Answer, ApiError, defineHost, noContent, type ApiCall } from '../route_kit';
import type { FakeState, IssuedTokens, Member } from '../state';

/** The code every confirmation text message carries here. */
export const PHONE_CONFIRMATION_CODE = '123456';

export const user = defineHost('/user/v1', (api) => {
  // Refresh tokens are single-use, as on the real service: a renewal retires the token
  // it was given, so a client that keeps an old one is signed out next time.
  api.get('/auth/refresh', ({ header, state }) => {
    const sent = header('X-AUTH-REFRESH-TOKEN');
    const at = state.tokens.findIndex((t) => sent !== undefined && sent !== '' && t.refreshToken === sent);
    if (at < 0) throw new ApiError(404, '로그인 정보가 만료되었어요. 다시 로그인해 주세요.');
    const member = memberOf(state, state.tokens[at].memberIdx);
    const renewed = { ...issue(member.idx), atoken: state.tokens[at].atoken };
    state.tokens[at] = renewed;
    return authorization(member, renewed);
  });

  api.post('/auth/autoLogin', ({ header, query, state }) => {
    if (query.get('platform') !== '0') throw new ApiError(400, 'platform은 0이어야 해요.');
    const sent = header('X-AUTH-A-TOKEN');
    const legacy = state.legacyTokens.find((t) => sent !== undefined && t.legacyToken === sent);
    if (legacy === undefined) throw new ApiError(404, '회원 정보를 찾을 수 없어요.');
    const member = memberOf(state, legacy.memberIdx);
    const tokens = issue(member.idx);
    state.tokens.push(tokens);
    return authorization(member, tokens);
  });

  api.delete('/auth/token/migration', (call) => {
    signedInMember(call);
    return noContent();
  });

  api.post('/confirm/key', ({ query, state }) => {
    const phoneNumber = query.get('phoneNumber');
    if (!phoneNumber || !/^01\d{8,9}$/.test(phoneNumber)) throw new ApiError(400, '휴대폰 번호를 확인해 주세요.');
    const confirmKeyIdx = state.phoneConfirmations.length + 1;
    state.phoneConfirmations.push({ confirmKeyIdx, phoneNumber, key: PHONE_CONFIRMATION_CODE, confirmed: false });
    return { confirmKeyIdx, confirmed: false, phoneNumber };
  });

  // 202 means the code was right; a wrong code is still a success (200), as the app expects.
  api.post('/confirm/key/:idx', ({ params, query, state }) => {
    const sent = state.phoneConfirmations.find((c) => String(c.confirmKeyIdx) === params.idx);
    if (sent === undefined || sent.phoneNumber !== query.get('phoneNumber')) {
      throw new ApiError(404, '인증 요청을 찾을 수 없어요.');
    }
    if (query.get('key') !== sent.key) return { confirmed: false };
    sent.confirmed = true;
    return new Answer(202, 'empty');
  });
});

function issue(memberIdx: number): IssuedTokens {
  const part = () => randomBytes(6).toString('hex');
  return {
    memberIdx,
    accessToken: `fake-access-${memberIdx}-${part()}`,
    refreshToken: `fake-refresh-${memberIdx}-${part()}`,
    atoken: `fake-atoken-${memberIdx}-${part()}`,
  };
}

function memberOf(state: FakeState, idx: number): Member {
  const member = state.members.find((m) => m.idx === idx);
  if (member === undefined) throw new ApiError(404, '회원 정보를 찾을 수 없어요.');
  return member;
}

function signedInMember({ header, state }: ApiCall): Member {
  const member = state.memberByAccessToken(header('X-AUTH-TOKEN'));
  if (member === undefined) throw new ApiError(401, '로그인이 필요해요.');
  return member;
}

/** The sign-in answer; the password never leaves the fake. */
function authorization(member: Member, tokens: IssuedTokens) {
  return {
    userInfo: {
      idx: member.idx,
      isActive: member.isActive,
      email: member.email,
      accountType: member.accountType,
      phoneNumber: member.phoneNumber,
      gradeName: member.gradeName,
      isConfirm: member.isConfirm,
      notiCount: member.notiCount,
      point: member.point,
      couponCount: member.couponCount,
    },
    token: { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken, atoken: tokens.atoken },
    id: String(member.idx),
    name: member.name,
    nickname: member.nickname,
    email: member.email,
  };
}
