// What the app needs of Firebase: the app itself, Analytics, and how Cloud Messaging
// presents a notification that arrives while the app is in front.

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface FirebasePort {
  /** With the platform's default options; start-up waits for it. */
  initializeApp(): Promise<void>;
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** The route name of the page that became current. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
}
