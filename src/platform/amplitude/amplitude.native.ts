import { createInstance, Identify } from '@amplitude/analytics-react-native';
import { errorName, Log } from '../../utils/log';
import { identifyValue } from './identify_value';
import type { AmplitudePort } from './types';

const INSTANCE = 'lumeno';

type PropertyValue = Parameters<Identify['set']>[1];

class NativeAmplitude implements AmplitudePort {
  private readonly client = createInstance();

  init(apiKey: string): Promise<void> {
    return this.client.init(apiKey, undefined, { instanceName: INSTANCE }).promise;
  }

  track(eventName: string, properties?: Record<string, unknown>): void {
    quietly('track', this.client.track(eventName, properties).promise);
  }

  async identify(set: Record<string, unknown>): Promise<void> {
    const identify = new Identify();
    for (const [key, raw] of Object.entries(set)) {
      const value = identifyValue(raw);
      if (value !== undefined) identify.set(key, value as PropertyValue);
    }
    await this.client.identify(identify).promise;
  }

  setUserId(userId: string | null): void {
    this.client.setUserId(userId ?? undefined);
  }

  async getSessionId(): Promise<number | null> {
    return this.client.getSessionId() ?? null;
  }

  async getDeviceId(): Promise<string | null> {
    return this.client.getDeviceId() ?? null;
  }
}

/** Events are fire-and-forget: a delivery the SDK gives up on only reaches the debug log. */
function quietly(what: string, delivery: Promise<unknown>): void {
  delivery.catch((error: unknown) => {
    Log.debug(`[amplitude] ${what} failed :: ${errorName(error)}`);
  });
}

export function createAmplitude(): AmplitudePort {
  return new NativeAmplitude();
}
