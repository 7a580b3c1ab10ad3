// What the app needs of the Airbridge SDK: events, the current user and the deep-link
// callback. (Short tracking links come from Airbridge's REST API, not from here.)

export interface AirbridgeUser {
  id?: string;
  email?: string;
  phone?: string;
}

export interface AirbridgeEventOptions {
  action?: string;
  label?: string;
  value?: number;
  semanticAttributes?: Record<string, unknown>;
  customAttributes?: Record<string, unknown>;
  /** The member the event is about, sent with the event. */
  user?: AirbridgeUser;
}

export interface AirbridgePort {
  /** A standard event ("airbridge.user.signin", …) or one of the app's own categories. */
  trackEvent(category: string, options?: AirbridgeEventOptions): void;
  setUser(user: AirbridgeUser): void;
  clearUser(): void;
  /** The deep link that opened (or reached) the app, as a text; the last listener set wins. */
  setDeeplinkListener(listener: (link: string) => void): () => void;
}
