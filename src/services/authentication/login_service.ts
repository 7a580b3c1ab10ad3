import { settings } from '../../config/settings';
import { AuthorizationModel } from '../../models/authentication/authorization_model';
import type { LoginModel } from '../../models/authentication/login_model';
import { JsonDecodingError, parseJsonMap } from '../../models/json';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import type { HttpAnswer } from '../../platform/http/types';
import { HttpService } from '../http_service';
import { JsonApi } from '../json_api';
import { AnswerShape } from '../../models/answer_shape';
import { Singleton } from '../../utils/singleton';

const utf8 = new TextDecoder('utf-8');

/** The kits a social sign-in names in its path. */
export type SocialKit = 'kakao' | 'facebook' | 'naver' | 'apple';

/** Sign-in calls of the user API host. */
export class LoginService extends Singleton<LoginService>() {

  private constructor() {
    super();
  }

  /**
   * E-mail sign-in, sent as form fields. A failed call raises `LumenoException` after the
   * API client's toast with the server's message.
   */
  login(context: BuildContext, form: LoginModel): Promise<HttpAnswer> {
    return HttpService.instance.post(context, settings.userApiHost, '/user/v1/auth/login', {
      body: form.toJson(),
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }

  /**
   * Asks whether a member belongs to a social kit's credential: a sign-in answer, without
   * `userInfo` for an account that is not a member yet. An error status raises `LumenoException` after the API client's toast (the
   * server's message, or "서버 에러"): a refused credential is not a "not a member yet".
   */
  loginSocial(context: BuildContext, params: Readonly<Record<string, string>>, kit: SocialKit): Promise<AuthorizationModel> {
    return JsonApi.instance.get(context, settings.userApiHost, `/user/v1/auth/login/${kit}`, AnswerShape.one(AuthorizationModel), { params });
  }

  /**
   * Signs in with the sign-in token the previous app left behind. A 2xx answer that is
   * not a sign-in answer counts as "no member"; a failed call raises `LumenoException`.
   */
  async autoLoginLegacy(context: BuildContext, legacyToken: string): Promise<AuthorizationModel> {
    const answer = await HttpService.instance.post(context, settings.userApiHost, '/user/v1/auth/autoLogin', {
      header: { 'X-AUTH-A-TOKEN': legacyToken },
      params: { platform: '0' },
    });
    try {
      return AuthorizationModel.fromJson(parseJsonMap('AuthorizationModel', utf8.decode(answer.body)));
    } catch (error) {
      if (!(error instanceof JsonDecodingError)) throw error;
      return new AuthorizationModel();
    }
  }

  /** Tells the server the previous app's sign-in has moved here; never fails. */
  async migrationToken(context: BuildContext): Promise<void> {
    try {
      await HttpService.instance.delete(context, settings.userApiHost, '/user/v1/auth/token/migration');
    } catch (error) {
      // The server asks again on the next sign-in; nothing here depends on it.
      Log.debug(`token migration failed :: ${errorName(error)}`);
    }
  }
}
