/*
 * Draws the settings menu from a list of labels and actions and runs the action of the pressed
 * entry. Three entries open another route, an iOS-only one asks before it opens the system
 * settings, and the last signs out. Each action receives the page's build context, and a promise
 * that rejects is logged without telling the member.
 */
import { Alert, Platform, Pressable, StyleSheet, View } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { urlLauncherPort } from '../../platform/url_launcher';
import { useBuildContext } from '../../providers/build_context';
import { GlobalProvider } from '../../providers/global_provider';
import { SettingProvider } from '../../providers/member/cart/setting_provider';
import { useWatch } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoIcon } from '../../widgets/common/lumeno_icon';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { pageHolder, type PageHolder } from '../../route_table/resolved_page';

const PAGE = '설정';
// iOS opens this app's own page of the system settings for this address.
const APP_SETTINGS_URL = 'app-settings:';

/**
 * The result is unknown because the actions differ: openTrackingDialog returns nothing, while the
 * others return a promise.
 */
interface SettingItem {
  label: string;
  onTap: (context: BuildContext) => unknown;
}

/**
 * Makes a new record for each navigation, so two opened pages do not share one object.
 */
const fromHere = () => new PageViewPropertyModel({ refPage: PAGE });

/** Sign-out needs no confirmation; the login screen then replaces the whole page stack. */
export async function signOut(context: BuildContext): Promise<void> {
  // The click is reported before logout changes the sign-in state. Logout is awaited before the
  // navigation, so the login page opens with the member already signed out; if logout rejects, the
  // navigation is skipped and the error goes to the caller.
  AmplitudeService.instance.sendClickEvent(context, 'LogOut');
  await context.read(GlobalProvider).logout();
  await LumenoNavigator.clearAndGoNamed(context, '/login');
}

/**
 * Alert.alert returns without waiting for an answer, so the row's press handler cannot see a later
 * failure.
 */
function openTrackingDialog(): void {
  Alert.alert('추적 허용 설정', '추적 허용 설정 변경을 위해 시스템 설정으로 이동하시겠습니까?', [
    { text: '취소', style: 'destructive' },
    {
      text: '확인',
      // Catches its own error for that reason; otherwise a failed open would be an unhandled
      // rejection.
      onPress: () => {
        urlLauncherPort
          .get()
          .open(APP_SETTINGS_URL)
          .catch((error: unknown) => Log.debug(`system settings not opened :: ${errorName(error)}`));
      },
    },
  ]);
}

/**
 * Labels also serve as React keys and as part of the testID, so they must stay unique. Off iOS the
 * spread adds an empty array, which leaves four entries.
 */
function settingItems(isIos: boolean): SettingItem[] {
  return [
    { label: '프로필 수정', onTap: (c) => LumenoNavigator.goNamed(c, '/webview/member/profile', { property: fromHere() }) },
    { label: '배송지 관리', onTap: (c) => LumenoNavigator.goNamed(c, '/webview/member/address', { property: fromHere() }) },
    { label: '알림 설정', onTap: (c) => LumenoNavigator.goNamed(c, '/settings/notification', { property: fromHere() }) },
    ...(isIos ? [{ label: '추적 허용 설정', onTap: openTrackingDialog }] : []),
    { label: '로그아웃', onTap: signOut },
  ];
}

/** The settings menu; a guest sees the same entries as a member. */
export function SettingView() {
  const context = useBuildContext();
  // Watching the provider lets the footer change from "()" to a text such as "1.2.3(45)" once the
  // app information has been read.
  const provider = useWatch(SettingProvider);
  return (
    <View style={styles.page} testID="setting-view">
      <CommonAppBar title={PAGE} />
      {settingItems(Platform.OS === 'ios').map((item) => (
        <Pressable
          key={item.label}
          style={styles.row}
          accessibilityRole="button"
          testID={`setting-${item.label}`}
          onPress={() => {
            // Promise.resolve turns a plain undefined into a promise too, so one catch serves both
            // kinds of action.
            Promise.resolve(item.onTap(context)).catch((error: unknown) =>
              Log.debug(`setting entry failed :: ${errorName(error)}`),
            );
          }}
        >
          <LumenoText fontSize={14}>{item.label}</LumenoText>
          <LumenoIcon name="icon-forward.png" width={14} height={14} />
        </Pressable>
      ))}
      <LumenoText fontSize={12} color="#9E9E9E" style={styles.version} testID="setting-version">
        {provider.versionText}
      </LumenoText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#F5F5F5',
  },
  version: { paddingHorizontal: 16, paddingVertical: 20 },
});

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function settingViewHolders(): readonly PageHolder[] {
  // SettingView looks this provider up in its scope, so the page has to be rendered under a scope
  // that includes this holder.
  return [pageHolder(SettingProvider, () => new SettingProvider())];
}
