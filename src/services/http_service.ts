import { settings } from '../config/settings';
import { AuthorizationModel } from '../models/authentication/authorization_model';
import { LumenoError } from '../models/api/lumeno_error';
import { JsonDecodingError, parseJsonMap, type JsonMap } from '../models/json';
import { amplitudePort } from '../platform/amplitude';
import { appInfoPort } from '../platform/app_info';
import { httpPort } from '../platform/http';
import { HttpNetworkError, HttpTimeoutError, type HttpAnswer, type HttpMethod } from '../platform/http/types';
import type { BuildContext } from '../providers/build_context';
import { OverlayProvider } from '../providers/overlay_provider';
import { Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import { LumenoException } from './lumeno_exception';
import { SignedInStateType, type SignedInState } from './signed_in_state';

export type QueryMap = Readonly<Record<string, string>>;
export type HeaderMap = Readonly<Record<string, string>>;

export interface GetOptions {
  params?: QueryMap;
  header?: HeaderMap;
  showToast?: boolean;
  /** False hands every answer back, whatever its status. */
  handleException?: boolean;
}

export interface PostOptions {
  body?: string;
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
const SERVER_ERROR = '서버 에러';
const NETWORK_ERROR = '네트워크 연결을 확인해 주세요.';
/** For an error answer whose body is not the service's error body. */
const UNKNOWN_ERROR = '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.';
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
export class HttpService {
  private static _httpService: HttpService | undefined;

  private provider: SignedInState | undefined;
  /** The renewal in flight: every 401 that arrives meanwhile waits for this one. */
  private renewal: Promise<AuthorizationModel | null> | undefined;

  private constructor() {}

  static get instance(): HttpService {
    HttpService._httpService ??= new HttpService();
    return HttpService._httpService;
  }

  /** Forgets the instance and the kept signed-in state; tests start from a fresh client. */
  static reset(): void {
    HttpService._httpService = undefined;
  }

  get(context: BuildContext, host: string, path: string, options: GetOptions = {}): Promise<HttpAnswer> {
    const { params, header, showToast, handleException = true } = options;
    return this.request(context, { method: 'GET', host, path, params, header, showToast, handleException }, 'first');
  }

  post(context: BuildContext, host: string, path: string, options: PostOptions = {}): Promise<HttpAnswer> {
    const { body, header, params, showToast } = options;
    return this.request(context, { method: 'POST', host, path, params, body, header, showToast, handleException: true }, 'first');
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

  /** The kept signed-in state; found in the context on first use. */
  getProvider(context: BuildContext): SignedInState {
    this.provider ??= context.read(SignedInStateType.get());
    return this.provider;
  }

  /**
   * Renews the access token with the stored refresh token; the new sign-in answer, or
   * null when the renewal failed. Calls made while a renewal is in flight share it:
   * refresh tokens are single-use, so a second renewal with the same token would fail
   * and sign the member out.
   */
  getAccessToken(context: BuildContext, provider: SignedInState = this.getProvider(context)): Promise<AuthorizationModel | null> {
    if (this.renewal !== undefined) return this.renewal;
    const renewal = this.renew(context, provider);
    this.renewal = renewal;
    const settle = () => {
      if (this.renewal === renewal) this.renewal = undefined;
    };
    renewal.then(settle, settle);
    return renewal;
  }

  /** The error body of a failed answer, else null. Shows nothing; an invalid body raises the decoding error. */
  getError(answer: HttpAnswer): LumenoError | null {
    if (isSuccess(answer.status)) return null;
    return LumenoError.fromJson(this._convertToJson(answer.body));
  }

  async _preRequest(context: BuildContext, host: string): Promise<Header[]> {
    const provider = this.getProvider(context);
    // An analytics SDK that fails gives no ids; it must not fail the request.
    const [deviceId, sessionId] = await Promise.all([
      amplitudePort.get().getDeviceId().catch(() => null),
      amplitudePort.get().getSessionId().catch(() => null),
    ]);
    const { platform, osVersion } = await appInfoPort.get().getAppInfo();
    const headers: Header[] = [
      ['Content-Type', 'application/json'],
      ['X-APP-VERSION', provider.version],
      ['X-APP-BUILD-NUMBER', provider.buildNumber],
      ['X-PLATFORM', platform === 'ios' ? 'ios' : 'and'],
    ];
    if (deviceId !== null) headers.push(['X-AMPLITUDE-DEVICE-ID', deviceId]);
    if (sessionId !== null) headers.push(['X-AMPLITUDE-SESSION-ID', String(sessionId)]);
    headers.push(['X-OS-VERSION', osVersion ?? '']);
    if (provider.isLogin && provider.token !== undefined && this.isOwnApiHost(host)) {
      headers.push(['X-AUTH-TOKEN', provider.token.accessToken]);
    }
    return headers;
  }

  _generateUri(host: string, path: string, params?: QueryMap): URL {
    const secure = host.startsWith('https://');
    const uri = new URL(`${secure ? 'https' : 'http'}://${host.slice(secure ? 8 : 7)}${path}`);
    for (const [name, value] of Object.entries(params ?? {})) uri.searchParams.append(name, value);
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
      void LumenoNavigator.clearAndGoNamed(context, '/login');
    } else if (status >= 400 && status <= 499) {
      // Error bodies may echo what was sent (e-mail, phone number): status and path only.
      Log.debug(`client error ${status} ${call.path}`);
    } else if (status >= 500 && status <= 599) {
      Log.debug(`internal server error ${status} ${call.path}`);
    }
  }

  async _getException(context: BuildContext, answer: HttpAnswer, showToast: boolean | undefined): Promise<LumenoException> {
    const overlay = context.read(OverlayProvider);
    if (answer.status >= 500 && answer.status <= 599) {
      void overlay.showWarningToast(context, SERVER_ERROR);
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
    if (showToast !== false) void overlay.showWarningToast(context, message);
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
    for (const prefix of LOG_PREFIX[call.method]) {
      Log.debug(`${prefix}${call.host}${call.path} params: [${Object.keys(params ?? {}).join(', ')}] headers: [${headers.map(([name]) => name).join(', ')}]`);
    }

    let answer: HttpAnswer;
    try {
      answer = await httpPort.get().send({
        method: call.method,
        url: this._generateUri(call.host, call.path, params).toString(),
        headers,
        body: call.body === undefined ? undefined : new TextEncoder().encode(call.body),
        timeoutMs: TIMEOUT_MS,
      });
    } catch (error) {
      if (!(error instanceof HttpTimeoutError || error instanceof HttpNetworkError)) throw error;
      Log.debug(`network failure ${error.name} ${call.path}`);
      if (call.showToast !== false) void context.read(OverlayProvider).showWarningToast(context, NETWORK_ERROR);
      throw new LumenoException(NETWORK_ERROR);
    }

    await this._postRequest(context, answer, call, attempt);
    if (answer.status === 401 && attempt === 'first') return this.request(context, call, 'repeat');
    if (isSuccess(answer.status) || !call.handleException) return answer;
    throw await this._getException(context, answer, call.showToast);
  }

  private async renew(context: BuildContext, provider: SignedInState): Promise<AuthorizationModel | null> {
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
      if (error instanceof LumenoException) return null;
      throw error;
    }
    if (answer.status === 404) {
      if (isCurrent()) await provider.logout();
      else Log.debug('token renewal refused for an earlier session; the current one stays');
      return null;
    }
    if (!isSuccess(answer.status)) return null;
    if (!isCurrent()) return null;
    let model: AuthorizationModel;
    try {
      model = AuthorizationModel.fromJson(this._convertToJson(answer.body));
    } catch (error) {
      if (!(error instanceof JsonDecodingError)) throw error;
      Log.debug('token renewal answer unreadable');
      return null;
    }
    // Without a member and tokens there is nothing to sign in with.
    if (model.userInfo === undefined || model.token === undefined) return null;
    await provider.afterLogin(context, model);
    return model;
  }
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

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
