import type { IamportPaymentData, IamportPaymentResult, IamportPort } from './types';

/** The payment client for tests: records requests; `result` answers them (an Error fails them). */
export class FakeIamport implements IamportPort {
  readonly requests: { merchantCode: string; data: IamportPaymentData }[] = [];
  result: IamportPaymentResult | Error = { success: true, impUid: 'imp_000000000001', merchantUid: '1' };

  async requestPayment(merchantCode: string, data: IamportPaymentData): Promise<IamportPaymentResult> {
    this.requests.push({ merchantCode, data: { ...data } });
    if (this.result instanceof Error) throw this.result;
    return { ...this.result };
  }
}
