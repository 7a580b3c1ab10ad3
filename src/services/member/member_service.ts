import { settings } from '../../config/settings';
import { LatestOrderInfoModel } from '../../models/commerce/latest_order_info_model';
import { PhoneNumberAuthModel } from '../../models/common/phone_number_auth_model';
import { AnswerShape } from '../../models/answer_shape';
import { ActivityNotificationModel } from '../../models/member/notification/activity_notification_model';
import { MarketingNotificationModel } from '../../models/member/notification/marketing_notification_model';
import type { HttpAnswer } from '../../platform/http/types';
import type { BuildContext } from '../../utils/build_context';
import { HttpService } from '../http_service';
import { JsonApi } from '../json_api';
import { Singleton } from '../../utils/singleton';

/** A marketing channel the member can switch on and off. */
export type MarketingChannel = 'push' | 'sms' | 'email';

/** Member calls of the user API host, and the member's previous order. */
export class MemberService extends Singleton<MemberService>() {

  private constructor() {
    super();
  }

  /** Sends a confirmation code to the number; the answer says which code to confirm. */
  async authenticatePhoneNumber(context: BuildContext, phoneNumber: string): Promise<PhoneNumberAuthModel> {
    return JsonApi.instance.post(context, settings.userApiHost, '/user/v1/confirm/key', AnswerShape.one(PhoneNumberAuthModel), {
      params: { phoneNumber },
    });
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
    return JsonApi.instance.get(
      context,
      settings.purchaseApiHost,
      '/purchase/v1/order/latestInfo',
      AnswerShape.orNone(AnswerShape.one(LatestOrderInfoModel)),
    );
  }

  async getMarketingNotification(context: BuildContext): Promise<MarketingNotificationModel> {
    return JsonApi.instance.get(context, settings.userApiHost, '/user/v1/notification/marketing', AnswerShape.one(MarketingNotificationModel));
  }

  /** One channel per call; the consent travels in the query, not in a body. */
  async setMarketingNotification(context: BuildContext, type: MarketingChannel, value: boolean): Promise<void> {
    await HttpService.instance.patch(context, settings.userApiHost, '/user/v1/notification/marketing', {
      params: { [type]: value ? 'true' : 'false' },
    });
  }

  async getActivityNotification(context: BuildContext): Promise<ActivityNotificationModel[]> {
    return JsonApi.instance.get(context, settings.userApiHost, '/user/v1/notify', AnswerShape.list(ActivityNotificationModel));
  }

  /** Always the whole list: the server replaces every switch with what it is sent. */
  async setActivityNotification(context: BuildContext, list: readonly ActivityNotificationModel[]): Promise<void> {
    await HttpService.instance.post(context, settings.userApiHost, '/user/v1/notify', {
      body: JSON.stringify(list.map((item) => item.toJson())),
    });
  }
}
