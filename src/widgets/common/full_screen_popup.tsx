import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/colors';
import { WebUri } from '../../constants/web_uri';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { BannerModel } from '../../models/home/banner_model';
import { browserTabPort } from '../../platform/browser_tab';
import { preferencesPort } from '../../platform/preferences';
import { isServiceOrigin } from '../../platform/web_view/is_service_origin';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoImage } from './lumeno_image';
import { LumenoText } from './lumeno_text';

/** The preference of the popups the member chose not to see again: their ids as decimal texts. */
export const FULL_POPUP_KEY = 'fullPopup';

const BAR_HEIGHT = 50;

export interface FullScreenPopupProps {
  /** The main screen's where-from record, handed to the page the image opens. */
  property: PageViewPropertyModel;
  banner: BannerModel;
}

/** The id a dismissed popup is remembered by; a banner without one is remembered as "null". */
export function popupId(banner: BannerModel): string {
  return banner.itemIdx === undefined ? 'null' : String(banner.itemIdx);
}

/**
 * The full-screen popup of the main screen's start: the banner's image over the screen,
 * with "다시 보지 않기" (remembers the popup and closes it) and "닫기" below. A tap on the
 * image opens the banner's link above the popup, which stays.
 */
export function FullScreenPopup({ property, banner }: FullScreenPopupProps) {
  const context = useBuildContext();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const imageUrl = popupImageAddress(banner.imageUrl);

  const onImage = () => {
    const link = banner.landingUrl;
    if (link === undefined) return;
    AmplitudeService.instance.sendClickEvent(context, 'AppPopup', { props: { PromotionId: banner.itemIdx ?? null } });
    openLanding(context, property, link).catch((error: unknown) =>
      Log.debug(`popup link opened nothing :: ${errorName(error)}`),
    );
  };

  const onNeverAgain = () => {
    void rememberDismissed(popupId(banner));
    LumenoNavigator.back(context);
  };

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="full-screen-popup">
      <Pressable
        onPress={onImage}
        accessibilityRole={banner.landingUrl === undefined ? 'image' : 'link'}
        accessibilityLabel={banner.title ?? '팝업'}
        testID="full-screen-popup-image"
      >
        <LumenoImage imageUrl={imageUrl} fit="cover" style={{ width, height: Math.max(0, height - BAR_HEIGHT - bottom) }} />
      </Pressable>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onNeverAgain} style={styles.button} testID="full-screen-popup-never">
          <LumenoText fontSize={15}>다시 보지 않기</LumenoText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={() => LumenoNavigator.back(context)}
          style={styles.button}
          testID="full-screen-popup-close"
        >
          <LumenoText fontSize={15}>닫기</LumenoText>
        </Pressable>
      </View>
    </View>
  );
}

/** The banner's image address without surrounding blanks; a protocol-relative one loads over HTTPS. */
export function popupImageAddress(imageUrl: string | undefined): string {
  const address = (imageUrl ?? '').trim();
  return address.startsWith('//') ? `https://${address.slice(2)}` : address;
}

/**
 * A link of the app or of the service's own site opens its screen (or the generic web
 * screen); a link to another site opens in the in-app browser tab, outside the app's web view.
 */
async function openLanding(context: BuildContext, property: PageViewPropertyModel, link: string): Promise<void> {
  const uri = WebUri.getUri(link);
  if (WebUri.isDeepLink(link) || isServiceOrigin(uri.href)) {
    await LumenoNavigator.navigate(context, property, link);
    return;
  }
  await browserTabPort.get().open(uri.href);
}

/** Appends the id; the list only grows. A failed write leaves it as it was. */
async function rememberDismissed(id: string): Promise<void> {
  try {
    const preferences = preferencesPort.get();
    const dismissed = (await preferences.getStringList(FULL_POPUP_KEY)) ?? [];
    await preferences.setStringList(FULL_POPUP_KEY, [...dismissed, id]);
  } catch (error) {
    Log.debug(`dismissed popup not stored :: ${errorName(error)}`);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  button: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#D5D9DE' },
});
