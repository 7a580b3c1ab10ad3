// What the app needs of Sign in with Apple (iOS only; the button is hidden elsewhere).

export type AppleScope = 'email' | 'fullName';

export interface AppleCredential {
  /** The stable user identifier the service's sign-in takes; null when Apple gives none. */
  user: string | null;
  /** The signed proof of this sign-in, which the service checks the identifier against. */
  identityToken: string | null;
  /** The one-time code the service redeems with Apple. */
  authorizationCode: string | null;
  email: string | null;
  fullName: string | null;
}

export interface AppleLoginPort {
  isAvailable(): Promise<boolean>;
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
}
