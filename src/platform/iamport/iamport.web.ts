import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { IamportPaymentData, IamportPaymentResult, IamportPort } from './types';

export type RecordedIamportCall = RecordedSdkCall;

const recorder = sdkRecorder('iamport');
export const recorded = recorder.recorded;
const record = recorder.record;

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
