import type { AppleCredential, AppleLoginPort, AppleScope } from './types';

/** Sign in with Apple for tests: scripted credential (an Error fails it), scopes recorded. */
export class FakeAppleLogin implements AppleLoginPort {
  readonly requests: AppleScope[][] = [];
  available = true;
  credential: AppleCredential | Error = {
    user: '000123.abc',
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-authorization-code',
    email: null,
    fullName: null,
  };

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(scopes: AppleScope[]): Promise<AppleCredential> {
    this.requests.push([...scopes]);
    if (this.credential instanceof Error) throw this.credential;
    return this.credential;
  }
}
