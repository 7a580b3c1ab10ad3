// What the app needs of the I'mport payment gateway's client: given the merchant code
// ("imp" and eight digits, a build setting) and a payment request, it shows the
// gateway's payment page, hands card, bank and easy-pay steps to their apps and comes
// back through the app's URL scheme. The request uses the gateway's own key names.

export interface IamportPaymentData {
  pg: string;
  pay_method: string;
  merchant_uid: string;
  name: string;
  amount: number;
  app_scheme: string;
  escrow?: boolean;
  custom_data?: Record<string, string>;
  buyer_name?: string;
  buyer_tel?: string;
  buyer_email?: string;
  buyer_addr?: string;
  buyer_postcode?: string;
  /** "yyyyMMdd", virtual accounts only. */
  vbank_due?: string;
  m_redirect_url?: string;
  bypass?: Record<string, string>;
}

/** What the gateway reports when its page closes (the app acts on the return link instead). */
export interface IamportPaymentResult {
  success: boolean;
  impUid?: string;
  merchantUid?: string;
  errorMessage?: string;
}

export interface IamportPort {
  requestPayment(merchantCode: string, data: IamportPaymentData): Promise<IamportPaymentResult>;
}
