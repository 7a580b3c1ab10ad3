import { settings } from '../../config/settings';
import { LatestOrderInfoModel } from '../../models/commerce/latest_order_info_model';
import { PhoneNumberAuthModel } from '../../models/common/phone_number_auth_model';
import { parseJsonMap } from '../../models/json';
import type { HttpAnswer } from '../../platform/http/types';
import type { BuildContext } from '../../utils/build_context';
import { HttpService } from '../http_service';
import { Singleton } from '../../utils/singleton';

const utf8 = new TextDecoder('utf-8');

/** Member calls of the user API host, and the member's previous order. */
export class MemberService extends Singleton<MemberService>() {

  private constructor() {
    super();
  }

  /** Sends a confirmation code to the number; the answer says which code to confirm. */
  async authenticatePhoneNumber(context: BuildContext, phoneNumber: string): Promise<PhoneNumberAuthModel> {
    const answer = await HttpService.instance.post(context, settings.userApiHost, '/user/v1/confirm/key', {
      params: { phoneNumber },
    });
    return PhoneNumberAuthModel.fromJson(parseJsonMap('PhoneNumberAuthModel', utf8.decode(answer.body)));
  }

  /** True exactly when the server accepts the code (202); any other success means a wrong code. */
  async confirmAuthentication(context: BuildContext, phoneNumber: string, code: string, confirmKeyIdx: number): Promise<boolean> {
    const answer = await HttpService.instance.post(context, settings.userApiHost, `/user/v1/confirm/key/${confirmKeyIdx}`, {
      params: { phoneNumber, key: code },
      showToast: true,
    });
    return answer.status === 202;
  }

  /**
   * Wakes the signed-in dormant member's account. The caller tells the member the
   * outcome, so the API client stays quiet below 500.
   */
  activateUser(context: BuildContext): Promise<HttpAnswer> {
    return HttpService.instance.patch(context, settings.userApiHost, '/user/v1/active', { showToast: false });
  }

  /** The member's previous order; none (an empty answer) for a member who never ordered. */
  async getLatestOrderInfo(context: BuildContext): Promise<LatestOrderInfoModel | undefined> {
    const answer = await HttpService.instance.get(context, settings.purchaseApiHost, '/purchase/v1/order/latestInfo');
    const text = utf8.decode(answer.body);
    if (text === '') return undefined;
    return LatestOrderInfoModel.fromJson(parseJsonMap('LatestOrderInfoModel', text));
  }
}
