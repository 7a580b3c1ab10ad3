import type { IamportPaymentData } from './types';

/** What the gateway reports at the end of its page: the query of the link it ended on. */
export type GatewayAnswer = Record<string, unknown>;

const ANSWER_KEYS = ['imp_uid', 'merchant_uid', 'imp_success', 'success', 'error_code', 'error_msg'] as const;

/**
 * The return link for a gateway answer, as the phone would have opened it: the request's
 * "m_redirect_url" with the answer's keys added; a bank transfer (whose redirect is the
 * purchase-event link) returns on "app_scheme" and carries its redirect link as
 * "m_redirect_url". Keys are set through the URL API, so values stay escaped.
 */
export function returnLink(data: IamportPaymentData, answer: GatewayAnswer): string {
  const redirect = data.m_redirect_url;
  const onScheme = redirect === undefined || !isOnScheme(redirect, data.app_scheme);
  const url = new URL(onScheme ? data.app_scheme : redirect);
  for (const key of ANSWER_KEYS) {
    const value = answer[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') url.searchParams.set(key, String(value));
  }
  if (onScheme && redirect !== undefined) url.searchParams.set('m_redirect_url', redirect);
  return url.toString();
}

/** True when `link` is on the request's return address (scheme, host and path alike). */
export function isOnScheme(link: string, appScheme: string): boolean {
  try {
    const url = new URL(link);
    const scheme = new URL(appScheme);
    return url.protocol === scheme.protocol && url.host === scheme.host && url.pathname === scheme.pathname;
  } catch {
    return false;
  }
}
