import { settings } from '../../config/settings';
import { AuthorizationModel } from '../../models/authentication/authorization_model';
import { LoginModel } from '../../models/authentication/login_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { AnswerShape } from '../../models/answer_shape';
import { isServiceOrigin } from '../../platform/web_view/is_service_origin';
import { siteUrl } from '../../platform/web_view/site_url';
import { AirbridgeService } from '../../services/airbridge_service';
import { LoginService, type SocialKit } from '../../services/authentication/login_service';
import { readAnswer } from '../../services/json_api';
import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';
import { afterSignIn, appRouteTarget, type LoginRedirect } from './after_sign_in';

export type { LoginRedirect } from './after_sign_in';

/** What a social kit gave for the service's sign-in; Apple sends its proofs with the id. */
export interface SocialCredential {
  token?: string;
  id?: string;
  identityToken?: string;
  authorizationCode?: string;
}

/** State of a sign-in screen: turns a sign-in answer into a signed-in app. Never notifies. */
export class LoginProvider extends ChangeNotifier {
  /**
   * E-mail sign-in. A refused password ends here after the API client's toast with the
   * server's message; a member is signed in and taken on before this completes.
   */
  async login(
    context: BuildContext,
    property: PageViewPropertyModel,
    email: string,
    password: string,
    redirectUrl: string,
  ): Promise<void> {
    const answer = await LoginService.instance.login(context, new LoginModel(email, password));
    const authorization = readAnswer(context, answer, AnswerShape.one(AuthorizationModel));
    AirbridgeService.instance.setUser(authorization.userInfo);
    AirbridgeService.instance.sendLoginEvent(authorization.userInfo);
    await this._afterLogin(context, authorization, redirectUrl, property);
  }

  /**
   * Social sign-in. Completes with the answer when the account is not a member yet (the
   * caller opens the social sign-up), else signs the member in and completes without one.
   * An error answer raises after the API client's toast: it is never a non-member.
   */
  async loginSocial(
    context: BuildContext,
    property: PageViewPropertyModel,
    redirectUrl: string,
    kit: SocialKit,
    credential: SocialCredential,
  ): Promise<AuthorizationModel | undefined> {
    const query: Record<string, string> = {};
    for (const key of ['token', 'id', 'identityToken', 'authorizationCode'] as const) {
      const value = credential[key];
      if (value !== undefined) query[key] = value;
    }
    const authorization = await LoginService.instance.loginSocial(context, query, kit);
    if (authorization.userInfo === undefined) return authorization;
    AirbridgeService.instance.sendLoginEvent(authorization.userInfo);
    await this._afterLogin(context, authorization, redirectUrl, property);
    return undefined;
  }

  /** Signs the member in, then tells them and takes them where the sign-in was meant to lead. */
  _afterLogin(context: BuildContext, authorization: AuthorizationModel, redirectUrl: string, property: PageViewPropertyModel): Promise<void> {
    return afterSignIn(context, authorization, { property, redirect: LoginProvider.redirectTarget(redirectUrl), dormantPage: true });
  }

  /**
   * The redirect a sign-in screen was opened with, judged on the parsed address: a path
   * goes to the mobile web site; a full address only on one of the site's own origins
   * (scheme, host and port exact, so a plain "http:" copy of the site does not pass);
   * anything else (another host, "//host", javascript:, …) is the main screen.
   */
  static redirectTarget(redirectUrl: string, origin: string = settings.mobileWebHost, basePath?: string): LoginRedirect {
    const route = appRouteTarget(redirectUrl, basePath);
    if (route !== null) return route;
    const path = siteUrl(origin, redirectUrl);
    if (path !== null) return { kind: 'site', url: path };
    let url: URL;
    try {
      url = new URL(redirectUrl);
    } catch {
      return { kind: 'main' };
    }
    if (isServiceOrigin(url.href)) return { kind: 'web', url };
    return { kind: 'main' };
  }
}
