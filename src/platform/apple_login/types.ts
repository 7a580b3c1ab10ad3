// What the app needs of Sign in with Apple (iOS only; the button is hidden elsewhere).

export type AppleScope = 'email' | 'fullName';

export interface AppleCredential {
  /** The stable user identifier the service's sign-in takes; null when Apple gives none. */
  user: string | null;
  email: string | null;
  fullName: string | null;
}

export interface AppleLoginPort {
  isAvailable(): Promise<boolean>;
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
}
