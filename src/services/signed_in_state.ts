import type { AuthorizationModel } from '../models/authentication/authorization_model';
import type { TokenModel } from '../models/authentication/token_model';
import type { AmplitudeClickEventModel } from '../models/common/amplitude_click_event_model';
import type { UserInfoModel } from '../models/member/user_info_model';
import type { BuildContext } from '../providers/build_context';
import type { HolderType } from '../providers/provider_scope';

/** What the services read and call on the app-wide signed-in state. */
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

// The signed-in state's own module imports the services (sign-in, menu, member), so
// the services cannot import it back without a cycle. It names its class here once,
// and the API client finds it in the context by that class.
let holderType: HolderType<SignedInState> | undefined;

export const SignedInStateType = {
  register(type: HolderType<SignedInState>): void {
    holderType = type;
  },
  /** The same as `register`; service tests put their stand-in in place with it. */
  use(type: HolderType<SignedInState>): void {
    holderType = type;
  },
  get(): HolderType<SignedInState> {
    if (holderType === undefined) throw new Error('SignedInStateType: the signed-in state has not named its class');
    return holderType;
  },
};
