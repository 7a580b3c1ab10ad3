import { Log } from '../../utils/log';
import { SdkUnavailableError } from '../sdk_unavailable_error';
import type { IamportPaymentData, IamportPaymentResult, IamportPort } from './types';

// The I'mport client is wired when the payment feature is built.
class IamportPlaceholder implements IamportPort {
  async requestPayment(_merchantCode: string, _data: IamportPaymentData): Promise<IamportPaymentResult> {
    Log.debug('[iamport] requestPayment: no payment client in this build');
    throw new SdkUnavailableError("I'mport", 'requestPayment');
  }
}

export function createIamport(): IamportPort {
  return new IamportPlaceholder();
}
