import type { FacebookLoginResult, FacebookPort } from './types';

/** Facebook for tests: scripted login and user data (an Error fails them), calls recorded. */
export class FakeFacebook implements FacebookPort {
  readonly calls: { call: keyof FacebookPort; args: unknown[] }[] = [];
  loginResult: FacebookLoginResult | Error = { status: 'success', accessToken: 'facebook-access-token' };
  userData: Record<string, unknown> | Error = { name: '김루메', email: 'kim@example.com' };

  /** The app events logged so far, as [name, parameters]. */
  events(): [string, Record<string, unknown> | undefined][] {
    return this.calls.filter((c) => c.call === 'logEvent').map((c) => c.args as [string, Record<string, unknown> | undefined]);
  }

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    this.calls.push({ call: 'login', args: [permissions] });
    if (this.loginResult instanceof Error) throw this.loginResult;
    return this.loginResult;
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    this.calls.push({ call: 'getUserData', args: [fields] });
    if (this.userData instanceof Error) throw this.userData;
    return { ...this.userData };
  }

  async setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void> {
    this.calls.push({ call: 'setAdvertiserTracking', args: [enabled, collectId] });
  }

  setAutoLogAppEvents(enabled: boolean): void {
    this.calls.push({ call: 'setAutoLogAppEvents', args: [enabled] });
  }

  logEvent(name: string, parameters?: Record<string, unknown>): void {
    this.calls.push({ call: 'logEvent', args: [name, parameters] });
  }
}
