import { Platform } from 'react-native';
import { settings } from '../../config/settings';
import { AuthorizationModel } from '../../models/authentication/authorization_model';
import { JsonDecodingError, parseJsonMap, type JsonMap } from '../../models/json';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { appInfoPort } from '../../platform/app_info';
import { isServiceOrigin } from '../../platform/web_view/is_service_origin';
import { siteUrl } from '../../platform/web_view/site_url';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import { JoinService } from '../../services/authentication/join_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { ChangeNotifier } from '../change_notifier';
import { OverlayProvider } from '../overlay_provider';
import { afterSignIn, appRouteTarget, type LoginRedirect } from './after_sign_in';
import { JoinType } from './join_type';

// The route table names a sign-up road without fetching this holder.
export { JoinType } from './join_type';

/** What the sign-up form hands over once it is valid. */
export interface JoinRequest {
  property: PageViewPropertyModel;
  accountType: number;
  email: string;
  checkedMarketingPolicy: boolean;
  nickname: string;
  password: string;
  phone: string;
  redirectUrl: string;
}

/** The platform account's details a social sign-up carries; all absent for e-mail. */
export interface SocialAccount {
  id?: string | null;
  name?: string | null;
  profileImage?: string | null;
  birthday?: string | null;
  gender?: string | null;
}

const MAX_NAME = 30;
const utf8 = new TextDecoder('utf-8');

/** State of the sign-up screen: sends the sign-up and signs the new member in. Never notifies. */
export class JoinProvider extends ChangeNotifier {
  readonly id: string | null;
  readonly name: string | null;
  readonly profileImage: string | null;
  readonly birthday: string | null;
  readonly gender: string | null;

  constructor(account: SocialAccount = {}) {
    super();
    this.id = account.id ?? null;
    this.name = account.name ?? null;
    this.profileImage = account.profileImage ?? null;
    this.birthday = account.birthday ?? null;
    // The platforms send an empty text for "not told".
    this.gender = account.gender ? account.gender : null;
  }

  /** The request body, keys in the order the server documents them. */
  body(request: JoinRequest): Record<string, unknown> {
    const body: Record<string, unknown> = {
      email: request.email,
      password: request.password,
      nickname: request.nickname,
      accountType: request.accountType,
      agreeSocialExtraInfo: 0,
      signupPlatform: isIos() ? 1 : 2,
      checkedMarketingPolicy: request.checkedMarketingPolicy,
      id: this.id,
      name: (this.name ?? '').slice(0, MAX_NAME),
      profileImage: this.profileImage,
      birthday: this.birthday,
      gender: this.gender,
    };
    // Apple gives no phone number, and the server refuses an empty one.
    if (request.accountType !== JoinType.apple) body.phone = request.phone;
    return body;
  }

  /**
   * Sends the sign-up. A failed call raises `LumenoException` (the API client has shown
   * its toast); the sign-in afterwards runs on without being waited for.
   */
  async join(context: BuildContext, request: JoinRequest): Promise<void> {
    const text = JSON.stringify(this.body(request));
    const service = JoinService.instance;
    const answer = await (request.accountType === JoinType.email ? service.join(context, text) : service.joinSocial(context, text));

    const json = readJson(utf8.decode(answer.body));
    const authorization = json === null ? null : readAuthorization(json);
    if (authorization === null) {
      // A success without a member is the server telling why (e.g. a pending review).
      const message = json !== null && typeof json.message === 'string' ? json.message : null;
      Log.debug(`sign-up answered ${answer.status} without a member`);
      context.read(OverlayProvider).showInfoToast(context, message ?? '서버 에러');
      return;
    }

    AirbridgeService.instance.sendJoinEvent(authorization.userInfo);
    const { version, platform } = await appInfoPort.get().getAppInfo();
    await AmplitudeService.instance.identify(authorization.userInfo, version, platform === 'ios' ? 'iOS' : 'Android');
    AmplitudeService.instance.sendClickEvent(context, 'SignupSubmit', {
      props: { Result: 'TRUE', Type: signUpTypeName(request.accountType) },
    });
    void this._afterLogin(context, authorization, request.redirectUrl, request.property).catch((error: unknown) => {
      Log.debug(`after sign-up failed :: ${errorName(error)}`);
    });
  }

  /** Signs the new member in, then opens the main screen and the redirect above it. */
  _afterLogin(context: BuildContext, authorization: AuthorizationModel, redirectUrl: string, property: PageViewPropertyModel): Promise<void> {
    const target = JoinProvider.redirectTarget(redirectUrl);
    const redirect: LoginRedirect =
      appRouteTarget(redirectUrl) ?? (target === null ? { kind: 'main' } : { kind: 'site', url: target });
    return afterSignIn(context, authorization, { property, redirect, dormantPage: false });
  }

  /**
   * Where the sign-up may send the new member: a path of the mobile web site, or an
   * address on one of the site's own origins. Anything else (another site, another
   * scheme, "//host") is null, and the member stays on the main screen.
   */
  static redirectTarget(redirectUrl: string, origin: string = settings.mobileWebHost): URL | null {
    const path = siteUrl(origin, redirectUrl);
    if (path !== null) return path;
    if (!isServiceOrigin(redirectUrl)) return null;
    try {
      return new URL(redirectUrl);
    } catch {
      return null;
    }
  }
}

function isIos(): boolean {
  return Platform.OS === 'ios';
}

function readJson(text: string): JsonMap | null {
  try {
    return parseJsonMap('JoinAnswer', text);
  } catch (error) {
    if (error instanceof JsonDecodingError) return null;
    throw error;
  }
}

/** The answer as a sign-in, or null when it carries no member with tokens. */
function readAuthorization(json: JsonMap): AuthorizationModel | null {
  try {
    const authorization = AuthorizationModel.fromJson(json);
    return authorization.userInfo !== undefined && authorization.token !== undefined ? authorization : null;
  } catch (error) {
    if (error instanceof JsonDecodingError) return null;
    throw error;
  }
}

/** The analytics name of a sign-up road; Naver counts with e-mail. */
function signUpTypeName(accountType: number): string {
  switch (accountType) {
    case JoinType.kakao:
      return 'kakao';
    case JoinType.facebook:
      return 'facebook';
    case JoinType.apple:
      return 'apple';
    default:
      return 'email';
  }
}
