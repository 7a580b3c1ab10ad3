import type { NaverLoginPort, NaverLoginResult } from './types';

/** Naver login for tests: scripted answers (an Error fails the call), calls recorded. */
export class FakeNaverLogin implements NaverLoginPort {
  readonly calls: (keyof NaverLoginPort)[] = [];
  result: NaverLoginResult | Error = { status: 'loggedIn', account: { nickname: '김루메', email: 'kim@example.com' } };
  accessToken: string | null = 'naver-access-token';

  async login(): Promise<NaverLoginResult> {
    this.calls.push('login');
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }

  async getAccessToken(): Promise<string | null> {
    this.calls.push('getAccessToken');
    return this.accessToken;
  }
}
