import type { AmplitudePort } from './types';

/** Amplitude for tests: records calls; the ids answer what the test sets (an Error fails them). */
export class FakeAmplitude implements AmplitudePort {
  readonly calls: { call: keyof AmplitudePort; args: unknown[] }[] = [];
  sessionId: number | null | Error = 1734567890123;
  deviceId: string | null | Error = 'fake-device-id';
  identifyResult: Error | null = null;

  /** Events tracked so far, as [name, properties]. */
  events(): [string, Record<string, unknown> | undefined][] {
    return this.calls.filter((c) => c.call === 'track').map((c) => c.args as [string, Record<string, unknown> | undefined]);
  }

  async init(apiKey: string): Promise<void> {
    this.calls.push({ call: 'init', args: [apiKey] });
  }

  track(eventName: string, properties?: Record<string, unknown>): void {
    this.calls.push({ call: 'track', args: [eventName, properties] });
  }

  async identify(set: Record<string, unknown>): Promise<void> {
    this.calls.push({ call: 'identify', args: [{ ...set }] });
    if (this.identifyResult) throw this.identifyResult;
  }

  setUserId(userId: string | null): void {
    this.calls.push({ call: 'setUserId', args: [userId] });
  }

  async getSessionId(): Promise<number | null> {
    this.calls.push({ call: 'getSessionId', args: [] });
    if (this.sessionId instanceof Error) throw this.sessionId;
    return this.sessionId;
  }

  async getDeviceId(): Promise<string | null> {
    this.calls.push({ call: 'getDeviceId', args: [] });
    if (this.deviceId instanceof Error) throw this.deviceId;
    return this.deviceId;
  }
}
