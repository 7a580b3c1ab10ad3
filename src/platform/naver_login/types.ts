// What the app needs of Naver login: a sign-in with the account's nickname and e-mail,
// and the access token the service's sign-in takes.

export type NaverLoginResult =
  | {
      status: 'loggedIn';
      /** Each "" when Naver gives none. */
      account: { nickname: string; email: string };
    }
  | { status: 'cancelled' }
  | { status: 'error'; message: string };

export interface NaverLoginPort {
  login(): Promise<NaverLoginResult>;
  /** The current sign-in's access token; null when there is none. */
  getAccessToken(): Promise<string | null>;
}
