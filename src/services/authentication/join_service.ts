import { settings } from '../../config/settings';
import type { HttpAnswer } from '../../platform/http/types';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';

/** Sign-up calls of the user API host; they answer the raw response. */
export class JoinService extends Singleton<JoinService>() {

  private constructor() {
    super();
  }

  /** Sign-up with an e-mail address and password. */
  join(context: BuildContext, body: string): Promise<HttpAnswer> {
    return HttpService.instance.post(context, settings.userApiHost, '/user/v1/auth/signup', { body });
  }

  /** Sign-up of a member of Kakao, Facebook, Naver or Apple. */
  joinSocial(context: BuildContext, body: string): Promise<HttpAnswer> {
    return HttpService.instance.post(context, settings.userApiHost, '/user/v1/auth/signup/social', { body });
  }
}
