import { settings } from '../config/settings';
import { AmplitudeClickEventModel } from '../models/common/amplitude_click_event_model';
import type { PageViewPropertyModel } from '../models/common/page_view_property_model';
import type { JsonMap } from '../models/json';
import type { UserInfoModel } from '../models/member/user_info_model';
import { amplitudePort } from '../platform/amplitude';
import type { BuildContext } from '../utils/build_context';
import { errorName, Log } from '../utils/log';
import { serviceHooks } from './service_hooks';
import type { SignedInState } from './signed_in_state';
import { Singleton } from '../utils/singleton';

/** What analytics reads and writes on the signed-in state. */
type AnalyticsState = Pick<SignedInState, 'fullAgent' | 'lastClickEvent'>;

/**
 * The one door to product analytics (the SDK instance "lumeno"). Page views and click
 * events are fire-and-forget: they return at once and never fail their caller.
 */
export class AmplitudeService extends Singleton<AmplitudeService>() {
  /** The SDK's device id, asked once per run; an absent answer is asked again next time. */
  private storedDeviceId: string | undefined;
  /**
   * Settles when the SDK has been set up. Events logged before that are queued by the SDK
   * itself, but its ids exist only afterwards, so the id readers wait for it.
   */
  private readonly ready: Promise<void>;

  private constructor() {
    super();
    this.ready = settled('init', () => amplitudePort.get().init(settings.amplitudeApiKey));
  }

  /**
   * Sends the click `name` with the previous click ("lastEvent", "lastEventObject") and
   * "FullAgent", then remembers this click, without either previous-click key, so the
   * chain stays one level deep.
   */
  sendClickEvent(context: BuildContext, name: string, { props }: { props?: JsonMap } = {}): void {
    try {
      const state = analyticsState(context);
      const own: JsonMap = { ...props };
      const previous = state.lastClickEvent;
      const properties: JsonMap =
        previous === undefined
          ? own
          : { ...own, lastEvent: previous.lastEvent, lastEventObject: previous.lastEventObject };
      state.lastClickEvent = new AmplitudeClickEventModel(name, own);
      // Property values may be search words or phone numbers: the line names keys only.
      Log.debug(`[amplitude] event: ${name}, properties: [${Object.keys(properties).join(', ')}]`);
      const fullAgent = agentWithoutKey(state.fullAgent);
      fireAndForget('track', () => amplitudePort.get().track(name, { ...properties, FullAgent: fullAgent }));
    } catch (error) {
      Log.debug(`[amplitude] event not sent: ${name} :: ${errorName(error)}`);
    }
  }

  /** Sends a kept click (a product card's) as if it were tapped now. */
  sendClickEventModel(context: BuildContext, event: AmplitudeClickEventModel): void {
    this.sendClickEvent(context, event.lastEvent, { props: event.lastEventObject });
  }

  /** Sends "PageView" for `page`; the previous click is neither read nor changed. */
  addPageView(context: BuildContext, page: string, property: PageViewPropertyModel, { props }: { props?: JsonMap } = {}): void {
    try {
      const state = analyticsState(context);
      const properties: { [key: string]: JsonMap[string] } = {
        ...props,
        Page: page,
        RefPage: property.refPage,
        FullAgent: agentWithoutKey(state.fullAgent),
      };
      if (property.lastEvent !== undefined) {
        properties.LastEvent = property.lastEvent;
        properties['LastEventObject.Category'] = property.lastEventObjectCategory ?? null;
      }
      if (property.referrer !== undefined) properties.Referrer = property.referrer;
      Log.debug(`[amplitude] page: ${page}, refPage: ${property.refPage}`);
      fireAndForget('track', () => amplitudePort.get().track('PageView', properties));
    } catch (error) {
      Log.debug(`[amplitude] page not sent: ${page} :: ${errorName(error)}`);
    }
  }

  /** Relays an event of a web page as it came: nothing is added, the previous click stays. */
  sendEvent(name: string, props: JsonMap): void {
    fireAndForget('track', () => amplitudePort.get().track(name, props));
  }

  /**
   * Sets the analytics user and its properties. Completes when the SDK has taken the
   * identify; a failure is logged here, so a sign-in never fails because of analytics.
   */
  async identify(userInfo: UserInfoModel | undefined, version: string, platform: string): Promise<void> {
    if (userInfo === undefined) return;
    const { idx } = userInfo;
    try {
      fireAndForget('setUserId', () => amplitudePort.get().setUserId(String(idx)));
      await amplitudePort.get().identify({
        ID: idx,
        member_is_confirm: String(userInfo.isConfirm),
        Email: userInfo.email ?? null,
        SocialLogin: { Type: userInfo.accountType, Email: userInfo.email ?? null },
        Level: userInfo.gradeName ?? null,
        Mobile: userInfo.phoneNumber,
        MemberParity: String(idx % 2),
        NotiCount: String(userInfo.notiCount),
        Point: userInfo.point,
        CouponCount: userInfo.couponCount,
        platform_type: platform,
        appVerison: version,
      });
      Log.debug(`[amplitude] identify idx: ${idx} / platform: ${platform} / version: ${version}`);
    } catch (error) {
      Log.debug(`[amplitude] identify failed :: ${errorName(error)}`);
    }
  }

  /** The SDK's current session id as decimal text, asked every time; rejects when the SDK fails. */
  async sessionId(): Promise<string | undefined> {
    await this.ready;
    const id = await amplitudePort.get().getSessionId();
    return id === null ? undefined : String(id);
  }

  /** The SDK's device id, asked once and then kept; rejects when the SDK fails. */
  async deviceId(): Promise<string | undefined> {
    if (this.storedDeviceId !== undefined) return this.storedDeviceId;
    await this.ready;
    this.storedDeviceId = (await amplitudePort.get().getDeviceId()) ?? undefined;
    return this.storedDeviceId;
  }
}

function analyticsState(context: BuildContext): AnalyticsState {
  return serviceHooks().signedInState(context);
}

/**
 * The web user agent without the member's web sign-in "key". Anything that does not
 * read as a JSON object gives the empty text: a key must never reach analytics.
 */
function agentWithoutKey(fullAgent: string): string {
  if (fullAgent === '') return '';
  try {
    const agent: unknown = JSON.parse(fullAgent);
    if (typeof agent !== 'object' || agent === null || Array.isArray(agent)) return '';
    const { key: _key, ...rest } = agent as Record<string, unknown>;
    return JSON.stringify(rest);
  } catch {
    return '';
  }
}

/** Runs an SDK call whose outcome nobody waits for; its failure only reaches the debug log. */
function fireAndForget(what: string, call: () => void | Promise<void>): void {
  void settled(what, call);
}

/** Runs an SDK call; the promise settles when it has, and never rejects (a failure is logged). */
async function settled(what: string, call: () => void | Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    Log.debug(`[amplitude] ${what} failed :: ${errorName(error)}`);
  }
}
