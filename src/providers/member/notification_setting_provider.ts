import type { ActivityNotificationModel } from '../../models/member/notification/activity_notification_model';
import type { MarketingNotificationModel } from '../../models/member/notification/marketing_notification_model';
import { LumenoException } from '../../services/lumeno_exception';
import { MemberService, type MarketingChannel } from '../../services/member/member_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { ChangeNotifier } from '../change_notifier';
import { OverlayProvider } from '../overlay_provider';

export const UPDATE_FAILED_TEXT = '알림 설정을 변경하지 못했습니다.';

/**
 * The member's notification switches. The screen's rows change the flags at once and
 * commit them here after their quiet time; a commit the server refuses puts the switch
 * back to what the server last accepted.
 */
export class NotificationSettingProvider extends ChangeNotifier {
  notificationSetting!: Promise<MarketingNotificationModel>;
  activityNotificationFuture!: Promise<ActivityNotificationModel[]>;
  /** Both loads, copied into the switches when they arrive; what the screen waits for. */
  loaded!: Promise<true>;

  sms = false;
  email = false;
  push = false;
  activityNotificationList: ActivityNotificationModel[] = [];

  // What the server holds as far as the app knows: where a refused change goes back to.
  private accepted: Record<MarketingChannel, boolean> = { sms: false, email: false, push: false };
  private acceptedActivity = new Map<ActivityNotificationModel, boolean>();

  constructor(readonly context: BuildContext) {
    super();
    void this.reload();
  }

  /** Starts both loads again (the first time from the constructor, later from the retry). */
  reload(): Promise<true> {
    this.getMarketingNotification(this.context);
    this.getActivityNotification(this.context);
    const marketing = this.notificationSetting;
    const activity = this.activityNotificationFuture;
    // Copied once per load, here, so a rebuild of the screen never overwrites a switch the member just moved.
    this.loaded = Promise.all([marketing, activity]).then(([setting, list]) => {
      if (marketing === this.notificationSetting) this.adopt(setting, list);
      return true as const;
    });
    return this.loaded;
  }

  getMarketingNotification(context: BuildContext): void {
    this.notificationSetting = MemberService.instance.getMarketingNotification(context);
  }

  getActivityNotification(context: BuildContext): void {
    this.activityNotificationFuture = MemberService.instance.getActivityNotification(context);
  }

  setPush(value: boolean): void {
    this.push = value;
    this.notifyListeners();
  }

  setSms(value: boolean): void {
    this.sms = value;
    this.notifyListeners();
  }

  setEmail(value: boolean): void {
    this.email = value;
    this.notifyListeners();
  }

  setActivityNotificationValue(value: boolean, { activityNotification }: { activityNotification?: ActivityNotificationModel } = {}): void {
    for (const record of activityNotification ? [activityNotification] : this.activityNotificationList) record.onOff = value;
    this.notifyListeners();
  }

  get isAllActivityNotiOn(): boolean {
    return this.activityNotificationList.every((record) => record.onOff);
  }

  /** Sends one channel's consent; a refusal puts the switch back unless the member has moved it since. */
  async setMarketingNotification(context: BuildContext, type: MarketingChannel, value: boolean): Promise<void> {
    try {
      await MemberService.instance.setMarketingNotification(context, type, value);
      this.accepted[type] = value;
    } catch (error) {
      this.tellFailure(context, error);
      if (this[type] === value && this.accepted[type] !== value) {
        this[type] = this.accepted[type];
        this.notifyListeners();
      }
    }
  }

  /** Sends the whole list with the values it holds now. */
  async setActivityNotification(context: BuildContext): Promise<void> {
    const sent = new Map(this.activityNotificationList.map((record) => [record, record.onOff]));
    try {
      await MemberService.instance.setActivityNotification(context, this.activityNotificationList);
      for (const [record, value] of sent) this.acceptedActivity.set(record, value);
    } catch (error) {
      this.tellFailure(context, error);
      let changed = false;
      for (const [record, value] of sent) {
        const before = this.acceptedActivity.get(record);
        if (before !== undefined && record.onOff === value && before !== value) {
          record.onOff = before;
          changed = true;
        }
      }
      if (changed) this.notifyListeners();
    }
  }

  private adopt(setting: MarketingNotificationModel, list: ActivityNotificationModel[]): void {
    this.sms = setting.sms;
    this.email = setting.email;
    this.push = setting.push;
    this.accepted = { sms: setting.sms, email: setting.email, push: setting.push };
    this.activityNotificationList = list;
    this.acceptedActivity = new Map(list.map((record) => [record, record.onOff]));
  }

  private tellFailure(context: BuildContext, error: unknown): void {
    // The API client has already shown the server's reason for a refused request.
    if (error instanceof LumenoException) return;
    Log.debug(`notification update failed :: ${errorName(error)}`);
    void context.read(OverlayProvider).showWarningToast(context, UPDATE_FAILED_TEXT);
  }
}
