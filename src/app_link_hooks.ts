import { GlobalCartProvider } from './providers/global_cart_provider';
import { GlobalProvider } from './providers/global_provider';
import { OverlayProvider } from './providers/overlay_provider';
import { AmplitudeService } from './services/amplitude_service';
import { FacebookEventService } from './services/facebook_event_service';
import { MemberService } from './services/member/member_service';
import { lazyScreen } from './utils/navigation/lazy_screen';
import type { LinkHooks } from './utils/navigation/link_hooks';
import { screenElement } from './widgets/common/loaded_screen';

const basicWebview = lazyScreen(() => import('./screens/common/lumeno_basic_webview'), 'LumenoBasicWebview');

/** What following a link does above the navigator, with the app's own holders and services. */
export const appLinkHooks: LinkHooks = {
  webPage: (url, title) => screenElement(basicWebview, { url, title }),
  showWarningToast: (context, { text, bottom }) => {
    void context.read(OverlayProvider).showWarningToast(context, text, { bottom });
  },
  addPageView: (context, page, property) => AmplitudeService.instance.addPageView(context, page, property),
  signedInMember: (context) => {
    const global = context.read(GlobalProvider);
    return global.isLogin ? global.userInfo : undefined;
  },
  latestOrderInfo: (context) => MemberService.instance.getLatestOrderInfo(context),
  initCheckout: (totalPrice, furnitureIdxs) => FacebookEventService.instance.initCheckout(totalPrice, furnitureIdxs),
  logout: (context) => context.read(GlobalProvider).logout(),
  updateCartCount: (context) => {
    void context.read(GlobalCartProvider).setCartCount(context);
  },
  sendFacebookEvent: (name, parameters) =>
    FacebookEventService.instance.sendEvent(name, parameters === undefined ? {} : { parameters }),
};
