import { NETWORK_ERROR_MESSAGE } from '../constants/network_message';
import { settings } from '../config/settings';
import { AuthorizationModel } from '../models/authentication/authorization_model';
import { LumenoError } from '../models/api/lumeno_error';
import { JsonDecodingError, parseJsonMap, type JsonMap } from '../models/json';
import { appInfoPort } from '../platform/app_info';
import { httpPort } from '../platform/http';
import { HttpNetworkError, HttpTimeoutError, type HttpAnswer, type HttpMethod } from '../platform/http/types';
import type { BuildContext } from '../utils/build_context';
import { errorName, Log } from '../utils/log';
import { AmplitudeService } from './amplitude_service';
import { LumenoException } from './lumeno_exception';
import { serviceHooks } from './service_hooks';
import type { SignedInState } from './signed_in_state';
import { Singleton } from '../utils/singleton';

/**
 * One query value: a text or number is one pair; null or the empty text is the bare key
 * without "="; a list is one pair per element, in order (an empty list sends nothing).
 */
export type QueryValue = string | number | null | readonly (string | number)[];
/** Query parameters in the order they are sent. An undefined value sends nothing. */
export type QueryMap = Readonly<Record<string, QueryValue | undefined>>;
export type HeaderMap = Readonly<Record<string, string>>;
/** Form fields, sent URL-encoded (UTF-8, a space as "+") as a POST body. */
export type FormFields = Readonly<Record<string, string>>;

export interface GetOptions {
  params?: QueryMap;
  header?: HeaderMap;
  showToast?: boolean;
  /** False hands every answer back, whatever its status. */
  handleException?: boolean;
}

export interface PostOptions {
  /** A JSON text, or form fields (which go out with the form content type). */
  body?: string | FormFields;
  header?: HeaderMap;
  params?: QueryMap;
  showToast?: boolean;
}

export interface PutOptions {
  body?: string;
}

export interface PatchOptions {
  body?: string;
  params?: QueryMap;
  showToast?: boolean;
}

export interface DeleteOptions {
  body?: string;
  params?: QueryMap;
}

type Attempt = 'first' | 'repeat' | 'renewal';

interface Call {
  method: HttpMethod;
  host: string;
  path: string;
  params?: QueryMap;
  body?: string;
  header?: HeaderMap;
  showToast?: boolean;
  handleException: boolean;
}

type Header = [name: string, value: string];

/** How long one request may take before the member is told to check the network. */
const TIMEOUT_MS = 15_000;
/**
 * How long a token renewal may go on after its caller stopped waiting (at TIMEOUT_MS).
 * The server may still renew, and then it has retired the token the app sent: the late
 * answer is the only copy of the member's session, so it is kept when it comes.
 */
const RENEWAL_LIMIT_MS = 120_000;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const SERVER_ERROR = '서버 에러';
const NETWORK_ERROR = NETWORK_ERROR_MESSAGE;
/** For an error answer whose body is not the service's error body, and a success answer that can't be read. */
export const UNKNOWN_ERROR = '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.';
const REFRESH_PATH = '/user/v1/auth/refresh';

const LOG_PREFIX: Record<HttpMethod, string[]> = {
  GET: ['http.get params & headers :: '],
  POST: ['http.post uri & params :: ', 'http.post uri & headers :: '],
  PUT: ['http.put uri & params & headers :: '],
  PATCH: ['http.patch uri & params & headers :: '],
  DELETE: ['http.delete uri & params :: ', 'http.delete uri & headers :: '],
};

const utf8 = new TextDecoder('utf-8');

/**
 * The one client of the service's API hosts. It builds the app's headers, renews the
 * access token once on a 401 and repeats the call once, signs the member out on a 403,
 * and turns every failure (error status, unreadable error body, time-out, no network)
 * into a `LumenoException` after at most one warning toast.
 */
export class HttpService extends Singleton<HttpService>() {

  private provider: SignedInState | undefined;
  /** The renewal in flight: every 401 that arrives meanwhile waits for this one. */
  private renewal: Promise<Renewal> | undefined;

  private constructor() {
    super();
  }

  get(context: BuildContext, host: string, path: string, options: GetOptions = {}): Promise<HttpAnswer> {
    const { params, header, showToast, handleException = true } = options;
    return this.request(context, { method: 'GET', host, path, params, header, showToast, handleException }, 'first');
  }

  post(context: BuildContext, host: string, path: string, options: PostOptions = {}): Promise<HttpAnswer> {
    const { header, params, showToast } = options;
    const form = typeof options.body === 'object';
    const body = typeof options.body === 'object' ? formBody(options.body) : options.body;
    const formHeader = form ? { 'Content-Type': FORM_CONTENT_TYPE, ...header } : header;
    return this.request(
      context,
      { method: 'POST', host, path, params, body, header: formHeader, showToast, handleException: true },
      'first',
    );
  }

  put(context: BuildContext, host: string, path: string, options: PutOptions = {}): Promise<HttpAnswer> {
    return this.request(context, { method: 'PUT', host, path, body: options.body, handleException: true }, 'first');
  }

  patch(context: BuildContext, host: string, path: string, options: PatchOptions = {}): Promise<HttpAnswer> {
    const { body, params, showToast } = options;
    return this.request(context, { method: 'PATCH', host, path, params, body, showToast, handleException: true }, 'first');
  }

  delete(context: BuildContext, host: string, path: string, options: DeleteOptions = {}): Promise<HttpAnswer> {
    const { body, params } = options;
    return this.request(context, { method: 'DELETE', host, path, params, body, handleException: true }, 'first');
  }

  /** The kept signed-in state; found from the context on first use. */
  getProvider(context: BuildContext): SignedInState {
    this.provider ??= serviceHooks().signedInState(context);
    return this.provider;
  }

  /**
   * Renews the access token with the stored refresh token; the new sign-in answer, or
   * null when the renewal failed. Calls made while a renewal is in flight share it:
   * refresh tokens are single-use, so a second renewal with the same token would fail
   * and sign the member out. A renewal whose answer takes longer than a request may
   * gives null to its callers but goes on, and its late answer still signs the member in.
   * `showToast` tells the member when the renewal failed for the network (the start-up
   * sign-in has no call of its own that would).
   */
  async getAccessToken(
    context: BuildContext,
    provider: SignedInState = this.getProvider(context),
    { showToast = false }: { showToast?: boolean } = {},
  ): Promise<AuthorizationModel | null> {
    if (this.renewal === undefined) {
      const renewal = this.renew(context, provider);
      this.renewal = renewal;
      const settle = () => {
        if (this.renewal === renewal) this.renewal = undefined;
      };
      renewal.then(settle, settle);
    }
    const outcome = await withinRequestTime(this.renewal);
    if (outcome === 'network' && showToast) serviceHooks().showWarningToast(context, NETWORK_ERROR);
    return typeof outcome === 'object' ? outcome : null;
  }

  /** The error body of a failed answer, else null. Shows nothing; an invalid body raises the decoding error. */
  getError(answer: HttpAnswer): LumenoError | null {
    if (isSuccess(answer.status)) return null;
    return LumenoError.fromJson(this._convertToJson(answer.body));
  }

  async _preRequest(context: BuildContext, host: string): Promise<Header[]> {
    const provider = this.getProvider(context);
    // An analytics SDK that fails gives no ids; it must not fail the request.
    const analytics = AmplitudeService.instance;
    const [deviceId, sessionId] = await Promise.all([
      analytics.deviceId().catch(() => undefined),
      analytics.sessionId().catch(() => undefined),
    ]);
    const { platform, osVersion } = await appInfoPort.get().getAppInfo();
    const headers: Header[] = [
      ['Content-Type', 'application/json'],
      ['X-APP-VERSION', provider.version],
      ['X-APP-BUILD-NUMBER', provider.buildNumber],
      ['X-PLATFORM', platform === 'ios' ? 'ios' : 'and'],
    ];
    if (deviceId !== undefined) headers.push(['X-AMPLITUDE-DEVICE-ID', deviceId]);
    if (sessionId !== undefined) headers.push(['X-AMPLITUDE-SESSION-ID', sessionId]);
    headers.push(['X-OS-VERSION', osVersion ?? '']);
    if (provider.isLogin && provider.token !== undefined && this.isOwnApiHost(host)) {
      headers.push(['X-AUTH-TOKEN', provider.token.accessToken]);
    }
    return headers;
  }

  _generateUri(host: string, path: string, params?: QueryMap): URL {
    const secure = host.startsWith('https://');
    const uri = new URL(`${secure ? 'https' : 'http'}://${host.slice(secure ? 8 : 7)}${path}`);
    const query = queryText(params);
    if (query !== '') uri.search = query;
    return uri;
  }

  /**
   * True when the address built from the base address has the origin of one of the
   * service's own API hosts. Origins are compared parsed, never as text prefixes:
   * "https://user.lumeno.example.attacker.net" is not ours.
   */
  private isOwnApiHost(host: string): boolean {
    const origin = originOf(() => this._generateUri(host, '/'));
    if (origin === undefined) return false;
    return [
      settings.userApiHost,
      settings.homeApiHost,
      settings.productApiHost,
      settings.purchaseApiHost,
      settings.searchApiHost,
      settings.contentApiHost,
      settings.eventLogApiHost,
    ].some((own) => originOf(() => this._generateUri(own, '/')) === origin);
  }

  async _postRequest(context: BuildContext, answer: HttpAnswer, call: Call, attempt: Attempt): Promise<void> {
    const { status } = answer;
    if (status === 401 && attempt === 'first') {
      await this.getAccessToken(context);
    } else if (status === 403) {
      const provider = this.getProvider(context);
      provider.logout().catch((error: unknown) => Log.debug(`global logout failed :: ${errorName(error)}`));
      serviceHooks().openLogin(context);
    } else if (status >= 400 && status <= 499) {
      // Error bodies may echo what was sent (e-mail, phone number): status and path only.
      Log.debug(`client error ${status} ${call.path}`);
    } else if (status >= 500 && status <= 599) {
      Log.debug(`internal server error ${status} ${call.path}`);
    }
  }

  async _getException(context: BuildContext, answer: HttpAnswer, showToast: boolean | undefined): Promise<LumenoException> {
    const { showWarningToast } = serviceHooks();
    if (answer.status >= 500 && answer.status <= 599) {
      showWarningToast(context, SERVER_ERROR);
      return new LumenoException(SERVER_ERROR);
    }
    let message: string;
    try {
      const error = LumenoError.fromJson(this._convertToJson(answer.body));
      message = error.message ?? error.error;
    } catch (error) {
      if (!(error instanceof JsonDecodingError)) throw error;
      // A proxy's HTML page, an empty 404: the member still deserves a message.
      Log.debug(`error body unreadable ${answer.status}`);
      message = UNKNOWN_ERROR;
    }
    if (showToast !== false) showWarningToast(context, message);
    return new LumenoException(message);
  }

  /** A body as a JSON object; an empty body reads as the empty object. */
  _convertToJson(body: Uint8Array): JsonMap {
    const text = utf8.decode(body);
    return text === '' ? {} : parseJsonMap('answer', text);
  }

  private async request(context: BuildContext, call: Call, attempt: Attempt): Promise<HttpAnswer> {
    const headers = layOver(await this._preRequest(context, call.host), call.header);
    if (call.body !== undefined) withCharset(headers);
    const params = call.method === 'PUT' ? undefined : call.params;
    const paramNames = Object.keys(params ?? {}).join(', ');
    const headerNames = headers.map(([name]) => name).join(', ');
    for (const prefix of LOG_PREFIX[call.method]) {
      Log.debug(`${prefix}${call.host}${call.path} params: [${paramNames}] headers: [${headerNames}]`);
    }

    let answer: HttpAnswer;
    try {
      answer = await httpPort.get().send({
        method: call.method,
        url: this._generateUri(call.host, call.path, params).toString(),
        headers,
        body: call.body === undefined ? undefined : new TextEncoder().encode(call.body),
        timeoutMs: attempt === 'renewal' ? RENEWAL_LIMIT_MS : TIMEOUT_MS,
      });
    } catch (error) {
      if (!(error instanceof HttpTimeoutError || error instanceof HttpNetworkError)) throw error;
      Log.debug(`network failure ${error.name} ${call.path}`);
      if (call.showToast !== false) serviceHooks().showWarningToast(context, NETWORK_ERROR);
      throw new RequestNetworkError(NETWORK_ERROR);
    }

    await this._postRequest(context, answer, call, attempt);
    if (answer.status === 401 && attempt === 'first') return this.request(context, call, 'repeat');
    if (isSuccess(answer.status) || !call.handleException) return answer;
    throw await this._getException(context, answer, call.showToast);
  }

  private async renew(context: BuildContext, provider: SignedInState): Promise<Renewal> {
    // The session this renewal belongs to. A sign-in or sign-out while it runs makes
    // its outcome stale: it must neither sign out nor replace the newer session.
    const sentToken = provider.refreshToken;
    const isCurrent = () => provider.refreshToken === sentToken;
    let answer: HttpAnswer;
    try {
      answer = await this.request(
        context,
        {
          method: 'GET',
          host: settings.userApiHost,
          path: REFRESH_PATH,
          header: { 'Content-Type': 'application/json', 'X-AUTH-REFRESH-TOKEN': sentToken },
          // The call that needed the renewal shows its own toast if it still fails.
          showToast: false,
          handleException: false,
        },
        'renewal',
      );
    } catch (error) {
      if (error instanceof RequestNetworkError) return 'network';
      if (error instanceof LumenoException) return 'refused';
      throw error;
    }
    if (answer.status === 404) {
      if (isCurrent()) await provider.logout();
      else Log.debug('token renewal refused for an earlier session; the current one stays');
      return 'refused';
    }
    if (!isSuccess(answer.status)) return 'refused';
    if (!isCurrent()) return 'refused';
    let model: AuthorizationModel;
    try {
      model = AuthorizationModel.fromJson(this._convertToJson(answer.body));
    } catch (error) {
      if (!(error instanceof JsonDecodingError)) throw error;
      Log.debug('token renewal answer unreadable');
      return 'refused';
    }
    // Without a member and tokens there is nothing to sign in with.
    if (model.userInfo === undefined || model.token === undefined) return 'refused';
    await provider.afterLogin(context, model);
    return model;
  }
}

/** A renewal's outcome: the new sign-in, or why there is none. */
type Renewal = AuthorizationModel | 'network' | 'refused';

/**
 * A failure without an answer (time-out, no network); the caller sees a `LumenoException`
 * with the network message. The server may still have done what was asked.
 */
export class RequestNetworkError extends LumenoException {}

/**
 * The renewal's outcome if it comes within the time a request may take, else 'network'
 * (the renewal itself goes on; see RENEWAL_LIMIT_MS).
 */
function withinRequestTime(renewal: Promise<Renewal>): Promise<Renewal> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Renewal>((resolve) => {
    timer = setTimeout(() => resolve('network'), TIMEOUT_MS);
  });
  return Promise.race([renewal, late]).finally(() => clearTimeout(timer));
}

/** The query text of `params`, form-encoded, in map order (see `QueryValue`). */
function queryText(params: QueryMap | undefined): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const one of values as readonly (string | number | null)[]) {
      if (one === null || one === '') pairs.push(formEncode(name));
      else pairs.push(`${formEncode(name)}=${formEncode(String(one))}`);
    }
  }
  return pairs.join('&');
}

/** Form fields as a body text, in map order. */
function formBody(fields: FormFields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
    .join('&');
}

/** One form component: UTF-8, a space as "+", reserved characters percent-encoded. */
function formEncode(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The caller's headers over the app's: a known name keeps its place, new ones follow in order. */
function layOver(headers: Header[], extra: HeaderMap | undefined): Header[] {
  for (const [name, value] of Object.entries(extra ?? {})) {
    const at = headers.findIndex(([known]) => known.toLowerCase() === name.toLowerCase());
    if (at >= 0) headers[at] = [headers[at][0], value];
    else headers.push([name, value]);
  }
  return headers;
}

/** A body goes out as UTF-8, and its content type says so. */
function withCharset(headers: Header[]): void {
  const at = headers.findIndex(([name]) => name.toLowerCase() === 'content-type');
  if (at < 0) return;
  const [name, value] = headers[at];
  if (!/;\s*charset=/i.test(value)) headers[at] = [name, `${value}; charset=utf-8`];
}

function originOf(address: () => URL): string | undefined {
  try {
    return address().origin;
  } catch {
    return undefined;
  }
}
