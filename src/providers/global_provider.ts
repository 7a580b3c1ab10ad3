import { Platform } from 'react-native';
import { settings } from '../config/settings';
import type { AuthorizationModel } from '../models/authentication/authorization_model';
import type { TokenModel } from '../models/authentication/token_model';
import type { AmplitudeClickEventModel } from '../models/common/amplitude_click_event_model';
import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import type { PhoneNumberAuthModel } from '../models/common/phone_number_auth_model';
import type { AppMainTabModel } from '../models/home/app_main_tab_model';
import type { UserInfoModel } from '../models/member/user_info_model';
import { appInfoPort } from '../platform/app_info';
import { firebasePort } from '../platform/firebase';
import { legacyPreferencesPort } from '../platform/legacy_preferences';
import { oneSignalPort } from '../platform/onesignal';
import { isServiceOrigin } from '../platform/web_view/is_service_origin';
import { siteUrl } from '../platform/web_view/site_url';
import { AirbridgeService } from '../services/airbridge_service';
import { AmplitudeService } from '../services/amplitude_service';
import { LoginService } from '../services/authentication/login_service';
import { HttpService } from '../services/http_service';
import { HomeService } from '../services/main/home_service';
import { MemberService } from '../services/member/member_service';
import { DBHelper } from '../utils/db_helper';
import { errorName, Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import type { BuildContext } from '../utils/build_context';
import { ChangeNotifier } from './change_notifier';

/**
 * The signed-in member, the tokens, the app's version and the web pages' user agent.
 * Listeners are told when the session changes: after a sign-in (also the silent one of
 * a token renewal) and on sign-out; and when the bottom tabs' menu info has arrived.
 */
export class GlobalProvider extends ChangeNotifier {
  userInfo: UserInfoModel | undefined;
  token: TokenModel | undefined;
  refreshToken = '';
  isLogin = false;
  /** The web user agent without the member's web sign-in "key": safe for analytics. */
  fullAgent = '';
  /** The web user agent with "key" while signed in: only the web pages get this one. */
  webUserAgent = '';
  version = '';
  buildNumber = '';
  lastClickEvent: AmplitudeClickEventModel | undefined;
  appMainTabInfo: AppMainTabModel | undefined;
  /** The sign-in check in flight, which a deep link's check waits for. */
  private signInCheck: Promise<void> | undefined;

  /** The key under which the previous app kept its sign-in token. */
  get atokenStr(): string {
    return Platform.OS === 'android' ? 'atoken' : 'A_TOKEN';
  }

  setRefreshToken(token: string): void {
    this.refreshToken = token;
  }

  async configureGlobalVariable(): Promise<void> {
    const info = await appInfoPort.get().getAppInfo();
    this.version = info.version;
    this.buildNumber = info.buildNumber;
  }

  /**
   * Signs a returning member in: the previous app's token once, else the stored
   * refresh token. Opens "/login", "/main" or "/member/active_ready", or nothing when a
   * deep link (`redirectUrl`) goes on with its own page after a renewal.
   *
   * A deep link's check shares the start-up's: it waits for one in flight, and a member
   * that one signed in needs no second renewal (it would spend the fresh refresh token
   * and move the previous app's sign-in a second time).
   */
  async checkRefreshToken(context: BuildContext, { redirectUrl }: { redirectUrl?: string } = {}): Promise<void> {
    if (redirectUrl !== undefined) {
      await this.signInCheck?.catch(() => undefined);
      if (this.isLogin) return;
    }
    const check = this.runSignInCheck(context, redirectUrl);
    this.signInCheck = check;
    try {
      await check;
    } finally {
      if (this.signInCheck === check) this.signInCheck = undefined;
    }
  }

  private async runSignInCheck(context: BuildContext, redirectUrl: string | undefined): Promise<void> {
    const stored = await DBHelper.instance.getValue();
    const loginArgs = redirectUrl !== undefined ? { redirectUrl } : undefined;
    const legacy = legacyPreferencesPort.get();
    const legacyToken = await legacy.getString(this.atokenStr);

    if (legacyToken !== null) {
      let answer: AuthorizationModel | undefined;
      try {
        answer = await LoginService.instance.autoLoginLegacy(context, legacyToken);
      } catch (error) {
        Log.debug(`legacy sign-in failed :: ${errorName(error)}`);
      }
      const member = answer?.userInfo !== undefined && answer.token !== undefined ? answer : undefined;
      if (member !== undefined) await this.afterLogin(context, member);
      await legacy.remove(this.atokenStr);
      if (member?.userInfo === undefined) {
        await LumenoNavigator.clearAndGoNamed(context, '/login', { arguments: loginArgs });
      } else if (!member.userInfo.isActive) {
        void LumenoNavigator.goNamed(context, '/member/active_ready').catch(logPush);
      } else if (redirectUrl?.startsWith('https://') && isServiceOrigin(redirectUrl)) {
        // Only an address on our own site's origin may open in the view that carries the
        // member's key; any other goes the way of a path below, which routes none of it.
        await LumenoNavigator.navigate(context, PageViewPropertyModel.none(), redirectUrl);
      } else {
        const property = new PageViewPropertyModel({ refPage: 'none', referrer: redirectUrl });
        void LumenoNavigator.goNamed(context, '/main', { property, arguments: { disablePopup: true } }).catch(logPush);
        // Without a link the main screen opens on Home, which is where the link router
        // would send an empty path.
        if (redirectUrl !== undefined) {
          const link = siteUrl(settings.mobileWebHost, redirectUrl);
          if (link === null) Log.debug('sign-in redirect: not a path of our site');
          else await LumenoNavigator.inAppNav(context, link, property);
        }
      }
      return;
    }

    if (stored === '') {
      await this.logout();
      await LumenoNavigator.clearAndGoNamed(context, '/login', { arguments: loginArgs });
      return;
    }

    this.setRefreshToken(stored);
    // Start-up has no call of its own that would tell the member the network failed.
    const renewed = await HttpService.instance.getAccessToken(context, this, { showToast: true });
    if (renewed === null) {
      await LumenoNavigator.clearAndGoNamed(context, '/login', { arguments: loginArgs });
    } else if (redirectUrl === undefined) {
      // Home's first answers travel while the main screen itself is still loading.
      await HomeService.instance.prefetchFeed(context);
      await LumenoNavigator.clearAndGoNamed(context, '/main');
    }
  }

  /** Completes a sign-in from an answer that carries a member and tokens. */
  async afterLogin(context: BuildContext, answer: AuthorizationModel): Promise<void> {
    const { userInfo, token } = answer;
    if (userInfo === undefined || token === undefined) {
      throw new Error('afterLogin: the sign-in answer carries no member or no token');
    }
    this.userInfo = userInfo;
    this.token = token;
    this.isLogin = true;
    this.refreshToken = token.refreshToken;
    // The newest refresh token replaces the stored one: the server retires a token once
    // it has been used, so keeping the first would sign the member out next launch. It is
    // written before the member moves on, so an app closed right after signing in keeps it.
    await DBHelper.instance.replace(token.refreshToken).catch((error: unknown) => {
      Log.debug(`refresh token not stored :: ${errorName(error)}`);
    });

    const push = oneSignalPort.get();
    push
      .login(String(userInfo.idx))
      .then(() => {
        void LoginService.instance.migrationToken(context);
      })
      .catch((error: unknown) => Log.debug(`push external id not set :: ${errorName(error)}`));

    const { platform } = await appInfoPort.get().getAppInfo();
    await AmplitudeService.instance.identify(userInfo, this.version, platform === 'ios' ? 'IOS' : 'ANDROID');

    const firebase = firebasePort.get();
    const quietly = (call: Promise<void>) => call.catch((error: unknown) => Log.debug(`firebase user not set :: ${errorName(error)}`));
    void quietly(firebase.setUserId(answer.id ?? null));
    void quietly(firebase.setUserProperty('email', answer.email ?? null));
    void quietly(firebase.setUserProperty('nickname', answer.nickname ?? null));
    void quietly(firebase.setUserProperty('name', answer.name ?? null));

    await this.initializeApp();
    // A page that shows the member (or sends the user agent) rebuilds with the new session.
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    Log.debug('global logout');
    await DBHelper.instance.deleteValue();
    this.userInfo = undefined;
    this.token = undefined;
    this.isLogin = false;
    this.refreshToken = '';
    oneSignalPort
      .get()
      .logout()
      .catch((error: unknown) => Log.debug(`push external id not removed :: ${errorName(error)}`));
    AirbridgeService.instance.sendLogOutEvent();
    // The pages' user agent loses its "key" at once: the rebuild below only renews the rest.
    this.webUserAgent = this.fullAgent;
    this.initializeApp().catch((error: unknown) => Log.debug(`user agent not rebuilt :: ${errorName(error)}`));
    this.notifyListeners();
  }

  async initializeApp(): Promise<void> {
    await this.createUserAgent();
  }

  /** Rebuilds the JSON texts the web pages get as their user agent. */
  async createUserAgent(): Promise<void> {
    const [originalAgent, { platform }] = await Promise.all([
      appInfoPort.get().getDefaultUserAgent(),
      appInfoPort.get().getAppInfo(),
    ]);
    const agent: Record<string, string> = {
      version: this.version,
      build_number: this.buildNumber,
      original_agent: originalAgent,
    };
    if (platform === 'ios' || platform === 'android') agent.os = platform;
    Log.debug(`userAgent :: ${JSON.stringify(agent)}`);
    this.fullAgent = JSON.stringify(agent);
    this.webUserAgent = this.isLogin && this.token !== undefined ? JSON.stringify({ ...agent, key: this.token.atoken }) : this.fullAgent;
  }

  /** Loads the bottom tabs' menu info; a failure passes to the caller after the client's toast. */
  async getAppMainTabInfo(context: BuildContext): Promise<void> {
    this.appMainTabInfo = await HomeService.instance.getAppMainMenuInfo(context);
    // The main screen may already be showing its tabs: their "new" badges come with this.
    this.notifyListeners();
  }

  authenticatePhoneNumber(context: BuildContext, phoneNumber: string): Promise<PhoneNumberAuthModel> {
    return MemberService.instance.authenticatePhoneNumber(context, phoneNumber);
  }

  /** Checks the code; an accepted code marks `auth` as confirmed. */
  async confirmAuthentication(context: BuildContext, auth: PhoneNumberAuthModel, code: string): Promise<boolean> {
    if (auth.phoneNumber === undefined) throw new Error('confirmAuthentication: no code was sent to a phone number yet');
    const confirmed = await MemberService.instance.confirmAuthentication(context, auth.phoneNumber, code, auth.confirmKeyIdx ?? 0);
    if (confirmed) auth.confirmed = true;
    return confirmed;
  }
}

function logPush(error: unknown): void {
  Log.debug(`sign-in page not opened :: ${errorName(error)}`);
}
