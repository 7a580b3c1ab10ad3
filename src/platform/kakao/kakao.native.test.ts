import { initializeKakaoSDK } from '@react-native-kakao/core';
import { shareCommerceTemplate, shareFeedTemplate } from '@react-native-kakao/share';
import { isKakaoTalkLoginAvailable, login, me } from '@react-native-kakao/user';
import { Log } from '../../utils/log';
import { createKakao } from './kakao.native';
import type { KakaoTemplate } from './types';

// The kits are the jest.setup.ts stand-ins: these check what the port asks of them.
let lines: string[];
let restoreSink: () => void;
beforeEach(() => {
  lines = [];
  restoreSink = Log.useSink((_channel, line) => lines.push(line));
});
afterEach(() => {
  restoreSink();
  jest.clearAllMocks();
});

const link = 'https://lumeno.example/s/AbC12';
const links = { web_url: link, mobile_web_url: link };
const kitLinks = { webUrl: link, mobileWebUrl: link };
const content = { title: '30평 아파트 집들이', image_url: 'http://cdn.example/a.jpg', link: links };
const kitContent = { title: '30평 아파트 집들이', imageUrl: 'http://cdn.example/a.jpg', link: kitLinks };

describe('Kakao on phones: sharing', () => {
  it.each<[string, KakaoTemplate, typeof shareFeedTemplate | typeof shareCommerceTemplate, object]>([
    [
      'a feed card with its counts, description and button',
      {
        object_type: 'feed',
        content: { ...content, description: '북유럽 거실' },
        social: { comment_count: 3, shared_count: 12, view_count: 480 },
        buttons: [{ title: '보러 가기', link: links }],
      },
      shareFeedTemplate,
      {
        content: { ...kitContent, description: '북유럽 거실' },
        social: { commentCount: 3, sharedCount: 12, viewCount: 480 },
        buttons: [{ title: '보러 가기', link: kitLinks }],
      },
    ],
    [
      'a bare feed card: nothing it lacks is made up',
      { object_type: 'feed', content: { ...content, link: { mobile_web_url: link } } },
      shareFeedTemplate,
      { content: { ...kitContent, link: { mobileWebUrl: link } } },
    ],
    [
      'a feed card with only some counts',
      { object_type: 'feed', content, social: { view_count: 0 } },
      shareFeedTemplate,
      { content: kitContent, social: { viewCount: 0 } },
    ],
    [
      'a commerce card with its discount',
      {
        object_type: 'commerce',
        content,
        commerce: { regular_price: 1290000, discount_price: 990000, discount_rate: 23 },
        buttons: [{ title: '구매하기', link: links }],
      },
      shareCommerceTemplate,
      {
        content: kitContent,
        commerce: { regularPrice: 1290000, discountPrice: 990000, discountRate: 23 },
        buttons: [{ title: '구매하기', link: kitLinks }],
      },
    ],
    [
      'a commerce card without discount',
      { object_type: 'commerce', content, commerce: { regular_price: 39000 } },
      shareCommerceTemplate,
      { content: kitContent, commerce: { regularPrice: 39000 } },
    ],
  ])('%s: shared to KakaoTalk only, under the kit’s field names', async (_name, template, kitCall, kitTemplate) => {
    await createKakao().shareDefault(template);
    const other = kitCall === shareFeedTemplate ? shareCommerceTemplate : shareFeedTemplate;
    expect(kitCall).toHaveBeenCalledTimes(1);
    // toStrictEqual: a key carried with an undefined value would reach the kit as a null.
    expect(jest.mocked(kitCall).mock.calls[0][0]).toStrictEqual({
      template: kitTemplate,
      useWebBrowserIfKakaoTalkNotAvailable: false,
    });
    expect(other).not.toHaveBeenCalled();
  });

  it('rejects when the kit cannot share, for the caller to handle', async () => {
    const failure = new Error('KakaoTalk not available');
    jest.mocked(shareCommerceTemplate).mockRejectedValueOnce(failure);
    await expect(
      createKakao().shareDefault({ object_type: 'commerce', content, commerce: { regular_price: 1 } }),
    ).rejects.toBe(failure);
  });
});

describe('Kakao on phones: KakaoTalk installed', () => {
  it.each([
    ['the kit sees KakaoTalk', async () => true, true],
    ['the kit sees no KakaoTalk', async () => false, false],
    ['the check fails', async () => Promise.reject(new TypeError('module not linked')), false],
  ])('answers for "%s"', async (_name, answer, installed) => {
    jest.mocked(isKakaoTalkLoginAvailable).mockImplementationOnce(answer);
    await expect(createKakao().isKakaoTalkInstalled()).resolves.toBe(installed);
    expect(isKakaoTalkLoginAvailable).toHaveBeenCalledTimes(1);
  });

  it('logs a failed check by the error’s name only', async () => {
    jest.mocked(isKakaoTalkLoginAvailable).mockRejectedValueOnce(new TypeError('kakao1234abcd not linked'));
    await createKakao().isKakaoTalkInstalled();
    expect(lines).toEqual(['[kakao] installed check failed :: TypeError']);
  });
});

describe('Kakao on phones: sign-in', () => {
  const token = {
    accessToken: 'kakao-access-1',
    refreshToken: 'kakao-refresh-1',
    accessTokenExpiresAt: 0,
    refreshTokenExpiresAt: 0,
    accessTokenExpiresIn: 0,
    refreshTokenExpiresIn: 0,
    scopes: [],
  };

  it.each([
    ['loginWithKakaoTalk', false],
    ['loginWithKakaoAccount', true],
  ] as const)('%s gives the access token alone, quietly', async (method, useKakaoAccountLogin) => {
    jest.mocked(login).mockResolvedValueOnce(token);
    await expect(createKakao()[method]()).resolves.toStrictEqual({ accessToken: 'kakao-access-1' });
    expect(login).toHaveBeenCalledWith({ useKakaoAccountLogin });
    expect(lines).toEqual([]);
  });

  it.each([
    ['the kit fails', () => jest.mocked(login).mockRejectedValueOnce(new Error('user cancelled'))],
    ['the kit gives no access token', () => jest.mocked(login).mockResolvedValueOnce({ ...token, accessToken: '' })],
  ])('rejects when %s, for the caller to handle', async (_name, arrange) => {
    arrange();
    await expect(createKakao().loginWithKakaoTalk()).rejects.toThrow();
  });
});

describe('Kakao on phones: the signed-in account', () => {
  it.each([
    [
      'an account that shares everything',
      { email: 'kim@example.com', nickname: '김루메', phoneNumber: '+82 10-1234-5678', id: 7 },
      { email: 'kim@example.com', nickname: '김루메', phoneNumber: '+82 10-1234-5678' },
    ],
    [
      'an account that shares only its nickname',
      { email: null, nickname: '김루메', phoneNumber: null },
      { nickname: '김루메' },
    ],
    ['an account that shares nothing', { email: '', phoneNumber: undefined }, {}],
  ])('reads e-mail, nickname and phone number of %s', async (_name, user, profile) => {
    jest.mocked(me).mockResolvedValueOnce(user as never);
    await expect(createKakao().getProfile()).resolves.toStrictEqual(profile);
    expect(lines).toEqual([]);
  });

  it('rejects when the kit cannot read the account', async () => {
    jest.mocked(me).mockRejectedValueOnce(new Error('not signed in'));
    await expect(createKakao().getProfile()).rejects.toThrow('not signed in');
  });
});

it('starts the SDK with the native app key, and a failed start leaves only its error name in the log', async () => {
  jest.mocked(initializeKakaoSDK).mockRejectedValueOnce(new Error('bad key 0123abcd'));
  createKakao().init('0123456789abcdef0123456789abcdef');
  expect(initializeKakaoSDK).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef');
  await new Promise((resolve) => setImmediate(resolve));
  expect(lines).toEqual(['[kakao] init failed :: Error']);
});
