import { Log } from '../utils/log';

export interface RecordedSdkCall {
  call: string;
  args: unknown[];
}

export interface SdkRecorder {
  record(call: string, ...args: unknown[]): void;
  /** What the app asked of this SDK in this browser session, oldest first. */
  recorded(): RecordedSdkCall[];
}

/**
 * The browser build has none of the phone SDKs: their stand-ins record each call, and
 * end-to-end tests read the record from the page as window.__lumenoSdkLog[name]().
 */
export function sdkRecorder(name: string): SdkRecorder {
  const calls: RecordedSdkCall[] = [];
  const recorded = () => calls.map((entry) => ({ ...entry, args: [...entry.args] }));
  if (typeof window !== 'undefined') {
    const host = window as unknown as { __lumenoSdkLog?: Record<string, () => unknown[]> };
    (host.__lumenoSdkLog ??= {})[name] = recorded;
  }
  return {
    record(call, ...args) {
      calls.push({ call, args });
      Log.debug(`[${name}] ${call} (recorded)`);
    },
    recorded,
  };
}
