/*
 * Serves a payment window under /gateway/v1 in two steps. The first POST parses the JSON in the
 * form's request field and shows it as a table above three one-button forms. The pressed button
 * posts the same JSON to /payment/:outcome, which parses it again, records a payment in the state
 * and answers a page that posts the return link to its parent frame. Nothing is stored between the
 * steps: the request travels in a hidden field, and the payments kept for the state are the only
 * data shared across calls.
 */
import { FONT_FACES } from './site_pages';
import { gatewayPaymentCount, rememberGatewayPayment, type GatewayPayment } from './priced_orders';
import { ApiError, defineHost, text } from './route_kit';

const HTML = 'text/html; charset=utf-8';
/**
 * The keys are the last path segment of the button forms in requestPage, so a word changed here
 * has to change there too.
 */
const OUTCOMES: Record<string, GatewayPayment['outcome']> = { pay: 'paid', fail: 'failed', cancel: 'cancelled' };
/**
 * The undefined for a paid outcome is what keeps error_msg out of its return link.
 */
const ERRORS: Record<GatewayPayment['outcome'], string | undefined> = {
  paid: undefined,
  failed: '카드 한도가 초과되었어요.',
  cancelled: '사용자가 결제를 취소했어요.',
};

/**
 * Turns markup characters into numeric references, so & becomes &#38;. Both quotes are covered
 * because values also land inside double-quoted attributes.
 */
const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface PaymentRequest {
  merchant_uid: string;
  amount: number;
  app_scheme: string;
  m_redirect_url?: string;
  [key: string]: unknown;
}

/**
 * Both routes parse through here, so the second step checks the posted JSON as strictly as the
 * first. A body that is no object counts as an empty form.
 */
function requestOf(body: unknown): PaymentRequest {
  const form = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  let request: unknown;
  try {
    // A missing field becomes an empty text, which JSON.parse rejects, so it ends in the same 400
    // as broken JSON.
    request = JSON.parse(String(form.request ?? ''));
  } catch {
    throw new ApiError(400, '결제 요청을 읽을 수 없어요.');
  }
  const r = request as Partial<PaymentRequest> | null;
  // The JSON text null parses without error and has typeof "object", hence its own test.
  // Number.isInteger refuses 10.5 and also the string "1000".
  if (typeof r !== 'object' || r === null || typeof r.merchant_uid !== 'string' || !Number.isInteger(r.amount) || typeof r.app_scheme !== 'string') {
    throw new ApiError(400, '결제 요청에 필요한 값이 없어요.');
  }
  return r as PaymentRequest;
}

/**
 * Where the gateway ends: the request's redirect with the payment's keys, or for a bank
 * transfer (whose redirect is the app's purchase-event link) its return address carrying
 * that redirect as "m_redirect_url".
 */
export function gatewayReturnLink(request: PaymentRequest, answer: Record<string, string>): string {
  const redirect = request.m_redirect_url;
  const scheme = new URL(request.app_scheme);
  let onRedirect = false;
  if (redirect !== undefined) {
    const r = new URL(redirect);
    onRedirect = r.protocol === scheme.protocol && r.host === scheme.host && r.pathname === scheme.pathname;
  }
  const url = new URL(onRedirect ? (redirect as string) : request.app_scheme);
  // set replaces a key the address already has, so no answer key appears twice.
  for (const [key, value] of Object.entries(answer)) url.searchParams.set(key, value);
  if (!onRedirect && redirect !== undefined) url.searchParams.set('m_redirect_url', redirect);
  return url.toString();
}

function requestPage(merchantCode: string, request: PaymentRequest, raw: string): string {
  const rows = Object.entries(request)
    .map(([key, value]) => `<tr><th>${escape(key)}</th><td data-key="${escape(key)}">${escape(typeof value === 'string' ? value : JSON.stringify(value))}</td></tr>`)
    .join('');
  // The raw JSON is escaped for the attribute and the browser decodes it again, so the second POST
  // carries the text the first one got.
  const button = (outcome: string, label: string, colour: string) =>
    `<form method="post" action="/gateway/v1/payment/${outcome}"><input type="hidden" name="request" value="${escape(raw)}"><button type="submit" style="background:${colour}">${label}</button></form>`;
  return `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>테스트 결제창</title>
${FONT_FACES}<style>body{font-family:'Site Sans',sans-serif;margin:0;padding:16px;color:#28323C}h1{font-size:17px}table{border-collapse:collapse;width:100%;font-size:12px}
th,td{border-bottom:1px solid #F1F3F6;padding:6px 4px;text-align:left;vertical-align:top;word-break:break-all}th{color:#9EA4AA;width:34%}
.buttons{display:flex;gap:8px;margin-top:16px}.buttons form{flex:1}button{width:100%;border:0;border-radius:4px;color:#fff;font-size:15px;padding:12px 0}</style></head><body>
<h1>테스트 결제창 <small style="color:#9EA4AA">${escape(merchantCode)}</small></h1>
<p style="font-size:20px;font-weight:700" id="amount">${escape(request.amount.toLocaleString('ko-KR'))}원</p>
<table>${rows}</table>
<div class="buttons">${button('pay', '결제하기', '#6A4DFF')}${button('fail', '결제 실패', '#FF585D')}${button('cancel', '결제 취소', '#9EA4AA')}</div>
</body></html>`;
}

function returnPage(link: string): string {
  // The page hands its return link to the app that framed it, as the SDK's web view does.
  return `<!doctype html><html lang="ko"><head><meta charset="utf-8"><title>결제 처리 중</title></head><body>
${FONT_FACES}<p style="font-family:'Site Sans',sans-serif">결제 결과를 앱으로 보내고 있어요…</p>
<script>parent.postMessage({channel:'iamport', link:${JSON.stringify(link).replace(/</g, '\\u003c')}}, location.origin);</script>
</body></html>`;
}

/**
 * The payment gateway's page for the browser build: it shows the request it got and lets
 * the tester pay, fail or cancel. A payment is recorded with the amount charged, which the
 * completion checks against the order as the service priced it.
 */
export const paymentGatewayRoutes = defineHost('/gateway/v1', (api) => {
  api.post('/payment', ({ body }) => {
    const form = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const request = requestOf(body);
    // requestOf has already thrown for a missing request field, so String never turns undefined
    // into text here.
    return text(requestPage(String(form.merchant_code ?? ''), request, String(form.request)), 200, HTML);
  });

  api.post('/payment/:outcome', ({ body, params, state }) => {
    const outcome = OUTCOMES[params.outcome];
    if (outcome === undefined) throw new ApiError(404, '알 수 없는 결제 결과예요.');
    const request = requestOf(body);
    // Read before the new payment is stored: the first id of a state is imp_700000000001, the next
    // imp_700000000002. Failed and cancelled payments count too, as they are stored in the same
    // map.
    const impUid = `imp_${String(700000000000 + gatewayPaymentCount(state) + 1)}`;
    // The requested amount is stored whatever the outcome, so a reader has to look at outcome as
    // well.
    rememberGatewayPayment(state, { impUid, merchantUid: request.merchant_uid, amount: request.amount, outcome });
    // The values become query parameters, so the success flag is the text "true" or "false".
    const answer: Record<string, string> = { imp_uid: impUid, merchant_uid: request.merchant_uid, imp_success: String(outcome === 'paid') };
    const error = ERRORS[outcome];
    if (error !== undefined) answer.error_msg = error;
    return text(returnPage(gatewayReturnLink(request, answer)), 200, HTML);
  });
});
