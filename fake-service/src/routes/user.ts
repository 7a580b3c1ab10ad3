import { randomBytes } from 'node:crypto';
import { renderPage } from '../site_pages';
import { gradeRateOf } from '../order_pricing';
import { Answer, ApiError, defineHost, json, noContent, text, type ApiCall } from '../route_kit';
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

  // E-mail sign-in against the fixture members' passwords.
  api.post('/auth/login', ({ body, state }) => {
    const form = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    const email = typeof form.email === 'string' ? form.email : '';
    const password = typeof form.password === 'string' ? form.password : '';
    if (email === '') throw new ApiError(400, '이메일을 입력해 주세요.');
    const member = state.members.find((m) => m.email === email);
    if (member === undefined) throw new ApiError(400, '가입되지 않은 이메일입니다.');
    if (member.password !== password) throw new ApiError(400, '비밀번호가 일치하지 않습니다.');
    const tokens = issue(member.idx);
    state.tokens.push(tokens);
    return authorization(member, tokens);
  });

  // Social sign-in: the kit stand-ins hand out one test credential per answer.
  api.get('/auth/login/:kit', ({ params, query, state }) => {
    const kit = params.kit;
    if (!SOCIAL_KITS.includes(kit)) throw new ApiError(404, '지원하지 않는 로그인이에요.');
    const credential = query.get(kit === 'apple' ? 'id' : 'token') ?? '';
    if (kit === 'apple' && (!query.get('identityToken') || !query.get('authorizationCode'))) {
      throw new ApiError(400, 'Apple 인증 정보가 부족해요.');
    }
    if (credential === `${kit}-member`) {
      const member = memberOf(state, SOCIAL_MEMBER_IDX);
      const tokens = issue(member.idx);
      state.tokens.push(tokens);
      return authorization(member, tokens);
    }
    if (credential === `${kit}-newcomer`) return socialNewcomer(kit);
    throw new ApiError(400, '소셜 계정 인증에 실패했어요. 다시 시도해 주세요.');
  });

  api.delete('/auth/token/migration', (call) => {
    signedInMember(call);
    return noContent();
  });

  api.post('/confirm/key', ({ query, state }) => {
    const phoneNumber = query.get('phoneNumber');
    if (!phoneNumber || !/^01\d{8,9}$/.test(phoneNumber.replace(/-/g, ''))) throw new ApiError(400, '휴대폰 번호를 확인해 주세요.');
    const confirmKeyIdx = state.phoneConfirmations.length + 1;
    state.phoneConfirmations.push({ confirmKeyIdx, phoneNumber, key: PHONE_CONFIRMATION_CODE, confirmed: false });
    return { confirmKeyIdx, confirmed: false, phoneNumber };
  });

  // Sign-up: the server's own checks, then a new member who is signed in at once.
  api.post('/auth/signup', (call) => signUp(call, 'email'));
  api.post('/auth/signup/social', (call) => signUp(call, 'social'));

  api.patch('/active', (call) => {
    signedInMember(call).isActive = true;
    return noContent();
  });

  api.get('/term/signup/:type', ({ params }) => {
    const term = SIGN_UP_TERMS[params.type];
    if (term === undefined) throw new ApiError(404, '약관을 찾을 수 없어요.');
    return text(renderPage('sign_up_term', term, { hideMenu: true }), 200, 'text/html; charset=utf-8');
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

const SOCIAL_KITS = ['kakao', 'facebook', 'naver', 'apple'];
/** The fixture member whom every kit's "member" credential belongs to. */
const SOCIAL_MEMBER_IDX = 1001;

/** A kit account without membership: only the pre-fill of the social sign-up. */
function socialNewcomer(kit: string) {
  return {
    id: `${kit}-newcomer-id`,
    name: '최새집',
    nickname: `${kit}새집`,
    email: kit === 'apple' ? 'apple-relay@lumeno.local' : `${kit}-new@lumeno.local`,
    phone: '01033334444',
    profileImage: null,
    birthday: null,
    gender: '',
  };
}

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
      discountRatio: gradeRateOf(member),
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

/** An address that signs up this way is told to wait for a review: a success without a member. */
export const PENDING_SIGN_UP_DOMAIN = '@pending.lumeno.local';

const SIGN_UP_TERMS: Readonly<Record<string, { title: string; body: string }>> = {
  terms: { title: '이용약관', body: '제1조 (목적) 이 약관은 루메노가 제공하는 인테리어 콘텐츠와 스토어 서비스의 이용 조건을 정합니다.' },
  privacy: { title: '개인정보처리방침', body: '루메노는 회원가입과 주문에 필요한 최소한의 개인정보만 수집하며, 목적이 끝나면 지체 없이 파기합니다.' },
};

const ACCOUNT_TYPES: Readonly<Record<number, string>> = { 1: 'kakao', 2: 'facebook', 4: 'email', 5: 'naver', 6: 'apple' };

// The server's checks, as loose as its own: the app checks the form more strictly first.
const EMAIL = /^[^@\s]+@[a-zA-Z0-9]+(\.[a-zA-Z0-9]+)*\.[a-zA-Z]+$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d$@!%*#?&]{8,20}$/;
const NICKNAME = /^[가-힣a-zA-Z0-9]{4,}$/;

function signUp({ body, state }: ApiCall, road: 'email' | 'social') {
  const form = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  if (form === null) throw new ApiError(400, '가입 정보를 확인해 주세요.');
  const accountType = ACCOUNT_TYPES[form.accountType as number];
  if (accountType === undefined || (road === 'email') !== (accountType === 'email')) {
    throw new ApiError(400, '가입 방법을 확인해 주세요.');
  }
  const email = typeof form.email === 'string' ? form.email : '';
  const password = typeof form.password === 'string' ? form.password : '';
  const nickname = typeof form.nickname === 'string' ? form.nickname.trim() : '';
  const phone = typeof form.phone === 'string' ? form.phone : '';
  if (accountType !== 'apple' && !EMAIL.test(email)) throw new ApiError(400, '잘못된 이메일입니다.');
  if (accountType === 'email' && !PASSWORD.test(password)) throw new ApiError(400, '비밀번호는 8~20자입니다.');
  if (!NICKNAME.test(nickname)) throw new ApiError(400, '닉네임은 4자 이상 한글/영문/숫자입니다.');
  if (typeof form.checkedMarketingPolicy !== 'boolean') throw new ApiError(400, '가입 정보를 확인해 주세요.');
  if (email !== '' && state.members.some((m) => m.email === email)) throw new ApiError(409, '이미 가입된 이메일이에요.');
  if (state.members.some((m) => m.nickname === nickname)) throw new ApiError(409, '이미 사용 중인 닉네임이에요.');
  if (email.endsWith(PENDING_SIGN_UP_DOMAIN)) return json({ message: '가입 신청이 접수되었어요. 승인 후 로그인할 수 있어요.' }, 202);

  const member: Member = {
    idx: Math.max(1000, ...state.members.map((m) => m.idx)) + 1,
    email,
    password,
    name: typeof form.name === 'string' ? form.name : '',
    nickname,
    phoneNumber: phone,
    accountType,
    gradeName: '브론즈',
    isActive: true,
    isConfirm: 0,
    notiCount: 0,
    point: 0,
    couponCount: 0,
  };
  state.members.push(member);
  const tokens = issue(member.idx);
  state.tokens.push(tokens);
  return authorization(member, tokens);
}
