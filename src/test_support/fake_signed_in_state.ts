import type { AuthorizationModel } from '../models/authentication/authorization_model';
import { TokenModel } from '../models/authentication/token_model';
import type { AmplitudeClickEventModel } from '../models/common/amplitude_click_event_model';
import type { UserInfoModel } from '../models/member/user_info_model';
import type { BuildContext } from '../utils/build_context';
import type { SignedInState } from '../services/signed_in_state';

/** The signed-in state as far as the API client sees it; it records sign-ins and sign-outs. */
export class FakeSignedInState implements SignedInState {
  isLogin = false;
  userInfo: UserInfoModel | undefined;
  fullAgent = '';
  lastClickEvent: AmplitudeClickEventModel | undefined;
  token: TokenModel | undefined;
  refreshToken = '';
  version = '2.3.0';
  buildNumber = '230';
  readonly logins: AuthorizationModel[] = [];
  logouts = 0;

  signIn(access: string, refresh: string): void {
    this.isLogin = true;
    this.token = new TokenModel({ accessToken: access, refreshToken: refresh, atoken: 'web-key' });
    this.refreshToken = refresh;
  }

  async afterLogin(_context: BuildContext, answer: AuthorizationModel): Promise<void> {
    this.logins.push(answer);
    if (answer.token) this.signIn(answer.token.accessToken, answer.token.refreshToken);
  }

  async logout(): Promise<void> {
    this.logouts++;
    this.isLogin = false;
    this.token = undefined;
    this.refreshToken = '';
  }
}
