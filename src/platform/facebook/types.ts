// What the app needs of the Facebook SDK: the login kit with the user's graph data, and
// app events.

export type FacebookLoginResult =
  | {
      status: 'success';
      /** Absent only when the kit misbehaves; the sign-in then ends with an error. */
      accessToken: string | null;
    }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export interface FacebookPort {
  /** Login asking for these permissions ("email", "public_profile"). */
  login(permissions: string[]): Promise<FacebookLoginResult>;
  /** The signed-in user's graph data with these fields ("name,email,picture.width(200)"). */
  getUserData(fields: string): Promise<Record<string, unknown>>;
  /** Advertiser tracking and advertiser-id collection (after the tracking prompt). */
  setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void>;
  setAutoLogAppEvents(enabled: boolean): void;
  /** One app event; parameters whose value is null are dropped by the SDK. */
  logEvent(name: string, parameters?: Record<string, unknown>): void;
}
