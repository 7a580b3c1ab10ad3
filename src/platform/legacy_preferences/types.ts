// The sign-in token the service's previous app left in the phone's native preferences
// (Android shared preferences, iOS user defaults). Read once, on the first start of
// this app, and then removed.

export interface LegacyPreferencesPort {
  /** The text under `key`, or null when the previous app left nothing there. */
  getString(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}
