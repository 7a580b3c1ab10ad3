import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { BannerModel } from '../../models/home/banner_model';
import { preferencesPort } from '../../platform/preferences';
import { AmplitudeService } from '../../services/amplitude_service';
import { HomeService } from '../../services/main/home_service';
import type { BuildContext } from '../../utils/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { FULL_POPUP_KEY, FullScreenPopup, popupId } from '../../widgets/common/full_screen_popup';
import { DEEPLINK_KEY } from './main_deeplinks';

/**
 * The popup rule of a main screen's start: the popup the home API offers opens unless a
 * deep link reached the app since the last start, the screen was opened with popups
 * disabled, or the member chose not to see this popup again. Completes when no popup
 * opens, or once the popup is closed. A failed request rejects (after the API client's
 * toast), which ends the start sequence.
 */
export async function applyFullPopupRule(
  context: BuildContext,
  { property, disablePopup }: { property: PageViewPropertyModel; disablePopup: boolean },
): Promise<void> {
  const preferences = preferencesPort.get();
  const pendingLink = await preferences.getString(DEEPLINK_KEY);
  if (pendingLink !== null && pendingLink !== '') return;
  // Nothing to show: no need to ask the server what it would be.
  if (disablePopup) return;
  const offer = await HomeService.instance.getFullPopup(context);
  if (Object.keys(offer).length === 0) return;
  const banner = BannerModel.fromJson(offer);
  const dismissed = await preferences.getStringList(FULL_POPUP_KEY);
  if (dismissed?.includes(popupId(banner)) === true || !context.mounted) return;
  await openFullPopup(context, banner, property);
}

/** Sends the popup's page view and shows it as a full-screen dialog; completes when it closes. */
export async function openFullPopup(context: BuildContext, banner: BannerModel, property: PageViewPropertyModel): Promise<void> {
  AmplitudeService.instance.addPageView(context, '전면팝업', property, { props: { Url: banner.landingUrl ?? null } });
  await LumenoNavigator.go(context, <FullScreenPopup banner={banner} property={property} />, {
    routeName: '/fullpopup',
    fullscreenDialog: true,
  });
}
