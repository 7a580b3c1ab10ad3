import type { KakaoPort, KakaoProfile, KakaoTemplate, KakaoToken } from './types';

type Answer<T> = T | Error;

function settle<T>(answer: Answer<T>): T {
  if (answer instanceof Error) throw answer;
  return answer;
}

/** Kakao for tests: records every call; each answer can be set, or an Error to fail it. */
export class FakeKakao implements KakaoPort {
  readonly calls: { call: keyof KakaoPort; args: unknown[] }[] = [];
  installed: Answer<boolean> = true;
  talkLogin: Answer<KakaoToken> = { accessToken: 'kakao-talk-token' };
  accountLogin: Answer<KakaoToken> = { accessToken: 'kakao-account-token' };
  profile: Answer<KakaoProfile> = { email: 'kim@example.com', nickname: '김루메', phoneNumber: '+82 10-1234-5678' };
  share: Answer<void> = undefined;

  init(nativeAppKey: string): void {
    this.calls.push({ call: 'init', args: [nativeAppKey] });
  }

  async isKakaoTalkInstalled(): Promise<boolean> {
    this.calls.push({ call: 'isKakaoTalkInstalled', args: [] });
    return settle(this.installed);
  }

  async loginWithKakaoTalk(): Promise<KakaoToken> {
    this.calls.push({ call: 'loginWithKakaoTalk', args: [] });
    return settle(this.talkLogin);
  }

  async loginWithKakaoAccount(): Promise<KakaoToken> {
    this.calls.push({ call: 'loginWithKakaoAccount', args: [] });
    return settle(this.accountLogin);
  }

  async getProfile(): Promise<KakaoProfile> {
    this.calls.push({ call: 'getProfile', args: [] });
    return settle(this.profile);
  }

  async shareDefault(template: KakaoTemplate): Promise<void> {
    this.calls.push({ call: 'shareDefault', args: [template] });
    settle(this.share);
  }
}
