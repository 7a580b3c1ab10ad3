import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../config/settings';
import { AppColors } from '../constants/colors';
import type { JsonMap } from '../models/json';
import { appInfoPort } from '../platform/app_info';
import { legacyPreferencesPort } from '../platform/legacy_preferences';
import { permissionsPort } from '../platform/permissions';
import { urlLauncherPort } from '../platform/url_launcher';
import { useBuildContext } from '../providers/build_context';
import type { BuildContext } from '../utils/build_context';
import { GlobalProvider } from '../providers/global_provider';
import { AmplitudeService } from '../services/amplitude_service';
import { FacebookEventService } from '../services/facebook_event_service';
import { HomeService } from '../services/main/home_service';
import { DBHelper } from '../utils/db_helper';
import { errorName, Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import { AppUpdateTextDialog } from '../widgets/initialize/app_update_text_dialog';

/**
 * The first page: blank and white. Once it is on screen it runs the start-up sequence,
 * whose automatic sign-in opens the next page; this page never leaves by itself.
 */
export function InitializeApp() {
  const context = useBuildContext();
  useEffect(() => {
    // After the current frame, as the page's first job.
    const timer = setTimeout(() => void startUpSequence(context), 0);
    return () => clearTimeout(timer);
  }, [context]);
  return <View testID="initialize-app" style={styles.page} />;
}

async function startUpSequence(context: BuildContext): Promise<void> {
  const provider = context.read(GlobalProvider);
  // A returning member lands on the main screen and a visitor on the sign-in page: that
  // page's code comes while the requests below run. A visitor never fetches the main
  // screen's code (and the list and carousel libraries it brings) just to sign in.
  void step('next page ahead', async () => LumenoNavigator.preloadNamed(context, (await hasStoredSession(provider)) ? '/main' : '/login'));
  // Each step that fails is logged and passed: whatever goes wrong before the sign-in,
  // the app must still leave this blank page.
  await step('app version', () => provider.configureGlobalVariable());
  await step('permissions', () => requestPermission(context));
  if (!(await checkAppVersion(context))) return;
  provider
    .checkRefreshToken(context)
    .catch((error: unknown) => {
      Log.debug(`automatic sign-in failed :: ${errorName(error)}`);
      void LumenoNavigator.clearAndGoNamed(context, '/login');
    })
    // A page the browser's address opened waited for this: the session is settled now.
    .finally(() => LumenoNavigator.releaseRestoredPages());
  await step('bottom tab menu', () => provider.getAppMainTabInfo(context));
}

/** A refresh token, or a token of the app's previous version, is stored: the start-up will try to sign in with it. */
async function hasStoredSession(provider: GlobalProvider): Promise<boolean> {
  try {
    if ((await DBHelper.instance.getValue()) !== '') return true;
    return (await legacyPreferencesPort.get().getString(provider.atokenStr)) !== null;
  } catch (error) {
    // The sign-in check reads the same store and lands on the sign-in page when it can't.
    Log.debug(`stored session not read :: ${errorName(error)}`);
    return false;
  }
}

async function requestPermission(context: BuildContext): Promise<void> {
  const permissions = permissionsPort.get();
  if ((await permissions.getTrackingStatus()) === 'notDetermined') {
    AmplitudeService.instance.sendClickEvent(context, 'IDFApopup');
    if ((await permissions.requestTrackingAuthorization()) === 'granted') {
      AmplitudeService.instance.sendClickEvent(context, 'IDFAagree', { props: { Result: 'TRUE' } });
      FacebookEventService.instance.init();
    }
  }
  await permissions.requestNotifications();
  await permissions.requestCamera();
}

/**
 * Waits while an update dialog is open; a failed check counts as no update. False
 * after a forced update: the app must not be used at this version, so the sequence ends.
 */
async function checkAppVersion(context: BuildContext): Promise<boolean> {
  let answer: JsonMap;
  try {
    const { platform, version } = await appInfoPort.get().getAppInfo();
    answer = await HomeService.instance.checkAppVersion(context, platform === 'ios' ? 'ios' : 'and', version);
  } catch (error) {
    // The API client has shown its toast; a time-out or no network lands here too.
    Log.debug(`app version check failed :: ${errorName(error)}`);
    return true;
  }
  if (Object.keys(answer).length === 0) return true;
  await openAppVersionCheckDialog(context, answer);
  return answer.updateType === 'Recommend';
}

async function openAppVersionCheckDialog(context: BuildContext, answer: JsonMap): Promise<void> {
  const recommended = answer.updateType === 'Recommend';
  const openStore = (options: { isForceUpdate?: boolean }) => openStoreFor(context, options);
  const ImageDialog = typeof answer.imageUrl === 'string' ? await imageDialog() : undefined;
  const dialog = ImageDialog ? (
    <ImageDialog answer={answer} openStore={openStore} />
  ) : (
    <AppUpdateTextDialog answer={answer} openStore={openStore} />
  );
  await LumenoNavigator.showDialog(context, dialog, { barrierDismissible: recommended });
}

/**
 * The dialog with the update's picture, and the image library it draws with, come only
 * for an update that has one; a forced update must still block when that code cannot be
 * fetched, so the text dialog stands in.
 */
async function imageDialog() {
  try {
    return (await import('../widgets/initialize/app_update_image_dialog')).AppUpdateImageDialog;
  } catch (error) {
    Log.debug(`update picture dialog not loaded :: ${errorName(error)}`);
    return undefined;
  }
}

async function openStoreFor(context: BuildContext, { isForceUpdate = false }: { isForceUpdate?: boolean }): Promise<void> {
  AmplitudeService.instance.sendClickEvent(context, isForceUpdate ? 'ForceUpdate' : 'RecommendUpdate');
  const { platform } = await appInfoPort.get().getAppInfo();
  const store = platform === 'ios' ? settings.appStoreUrl : platform === 'android' ? settings.playStoreUrl : undefined;
  if (store === undefined) return;
  try {
    await urlLauncherPort.get().open(store, 'external');
  } catch (error) {
    Log.debug(`store page not opened :: ${errorName(error)}`);
  }
}

async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Log.debug(`start-up step failed: ${name} :: ${errorName(error)}`);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
