import type { AuthorizationModel } from '../models/authentication/authorization_model';
import type { TokenModel } from '../models/authentication/token_model';
import type { AmplitudeClickEventModel } from '../models/common/amplitude_click_event_model';
import type { UserInfoModel } from '../models/member/user_info_model';
import type { BuildContext } from '../utils/build_context';

/**
 * What the services read and call on the app-wide signed-in state. The holder itself
 * sits above the services; they reach it through `ServiceHooks.signedInState`.
 */
export interface SignedInState {
  readonly isLogin: boolean;
  readonly userInfo: UserInfoModel | undefined;
  /** The web user agent as JSON text; it carries the member's web sign-in "key". */
  readonly fullAgent: string;
  /** The previous click, carried with the next click event. */
  lastClickEvent: AmplitudeClickEventModel | undefined;
  readonly token: TokenModel | undefined;
  readonly refreshToken: string;
  readonly version: string;
  readonly buildNumber: string;
  afterLogin(context: BuildContext, answer: AuthorizationModel): Promise<void>;
  logout(): Promise<void>;
}
