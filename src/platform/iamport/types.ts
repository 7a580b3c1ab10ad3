import type { ComponentType, ReactElement } from 'react';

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

export interface IamportPaymentPageProps {
  merchantCode: string;
  data: IamportPaymentData;
  /** Shown until the gateway's page is ready. */
  loading: ReactElement;
  /**
   * The return link the gateway ended on ("lumeno://paymentReturn/…?imp_uid=…&merchant_uid=…"),
   * paid, failed or cancelled alike. The client stops the gateway's page from opening it,
   * so the app has to act on it itself.
   */
  onReturn(link: string): void;
}

export interface IamportPort {
  /** The gateway's payment page for one request; mount it once per payment. */
  readonly PaymentPage: ComponentType<IamportPaymentPageProps>;
}
