import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { IamportPaymentData, IamportPaymentResult, IamportPort } from './types';

export interface RecordedIamportCall {
  call: string;
  args: unknown[];
}

const calls: RecordedIamportCall[] = [];

/** What the app asked of this SDK in this browser session, oldest first. */
export function recorded(): RecordedIamportCall[] {
  return calls.map((entry) => ({ ...entry, args: [...entry.args] }));
}

// End-to-end tests read the calls from the page.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __lumenoSdkLog?: Record<string, () => unknown[]> };
  (host.__lumenoSdkLog ??= {}).iamport = recorded;
}

function record(call: string, ...args: unknown[]): void {
  calls.push({ call, args });
  Log.debug(`[iamport] ${call} (recorded)`);
}

// The browser build records the request and has no gateway page to show yet.
class IamportRecordingSink implements IamportPort {
  async requestPayment(merchantCode: string, data: IamportPaymentData): Promise<IamportPaymentResult> {
    record('requestPayment', merchantCode, { ...data });
    throw new SdkUnavailableError("I'mport", 'requestPayment');
  }
}

export function createIamport(): IamportPort {
  return new IamportRecordingSink();
}
