// What the app needs of the Amplitude SDK, always through its instance named "lumeno".

export interface AmplitudePort {
  /** Starts the instance with the API key (a build setting); events sent before it finishes are kept by the SDK. */
  init(apiKey: string): Promise<void>;
  track(eventName: string, properties?: Record<string, unknown>): void;
  /** One identify made of "set" operations, in the order of the keys. */
  identify(set: Record<string, unknown>): Promise<void>;
  setUserId(userId: string | null): void;
  /** The current session's id; null when the SDK has none. */
  getSessionId(): Promise<number | null>;
  getDeviceId(): Promise<string | null>;
}
