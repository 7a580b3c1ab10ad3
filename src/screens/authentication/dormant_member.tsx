/*
 * Shows a member with a sleeping account what happened to it and offers one button to wake it. The
 * button hands the screen's build context to `activateUser`, which asks the member service to
 * activate the account and reports the outcome as a toast. Only a successful activation leaves the
 * screen; a failure ends after its toast, so the button can be tapped again. The component keeps
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/colors';
import { useBuildContext } from '../../providers/build_context';
import { OverlayProvider } from '../../providers/overlay_provider';
import { MemberService } from '../../services/member/member_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { useBottomChrome } from '../../widgets/common/bottom_chrome';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoButton } from '../../widgets/common/lumeno_button';
import { LumenoText } from '../../widgets/common/lumeno_text';

/**
 * Shared by the highlighted status word and the button, so the two keep one colour.
 */
const ACCENT = '#1999A1';
/**
 * Both outcome toasts get this same `bottom`, so success and failure appear at one height.
 */
const TOAST_BOTTOM = 100;

/**
 * Wakes the signed-in member's dormant account. On success the member starts over on
 * the main screen; on failure the screen stays for another try.
 */
export async function activateUser(context: BuildContext): Promise<void> {
  // Read before the await, so both outcomes use the provider found at the tap and nothing is
  // looked up once the request has run.
  const overlay = context.read(OverlayProvider);
  try {
    // The await has to stay inside the try: without it a rejected activation would skip the catch,
    // and the success toast would follow at once.
    await MemberService.instance.activateUser(context);
  } catch (error) {
    // Logs what `errorName` returns for the error; the member sees only the fixed text below.
    Log.debug(`account activation failed :: ${errorName(error)}`);
    void overlay.showWarningToast(context, '휴면 해제 중 오류가 발생했습니다. 다시 시도해주세요.', { bottom: TOAST_BOTTOM });
    // Keeps a failed activation away from the success toast and the navigation below.
    return;
  }
  overlay.showConfirmToast(context, '휴면 상태가 해제되었습니다.', { bottom: TOAST_BOTTOM });
  // Awaited, so the promise the button's handler returns settles only after this call does.
  await LumenoNavigator.clearAndGoNamed(context, '/main');
}

/** The page of a member whose account was put to sleep after a long absence. */
export function DormantMember() {
  const context = useBuildContext();
  // The inset is used twice: as the margin under the button bar and as input to `useBottomChrome`.
  const { bottom } = useSafeAreaInsets();
  // Toasts (the activation's outcome among them) sit above the button, never over it.
  const bottomBar = useBottomChrome(bottom);
  return (
    <View style={styles.screen} testID="dormant-member">
      <CommonAppBar title="루메노 다시 시작하기" />
      <View style={styles.body}>
        <LumenoText fontSize={18} textAlign="center" style={styles.center}>
          {'다시 찾아주신 회원님 환영합니다.\n현재 회원님은 '}
          <LumenoText fontSize={18} fontWeight="700" color={ACCENT}>
            휴면상태
          </LumenoText>
          입니다.
        </LumenoText>
        <View style={styles.divider} />
        <LumenoText fontSize={13} height={1.4}>
          {'루메노는 1년이상 서비스를 이용하지 않은 경우 회원님의\n아이디를 휴면상태로 변경하고, 회원님의 개인정보를 안전한\n공간에 분리하여 보관합니다.'}
        </LumenoText>
        <LumenoText fontSize={13} color="#9E9E9E" style={styles.gap}>
          '정보통신망 이용촉진 및 정보보호 등에 관한 법률' 제 29조 (개인정보의 파기)
        </LumenoText>
        <LumenoText fontSize={13} style={styles.gap}>
          인증한 아이디를 다시 이용하기 원하시면 ‘휴면 해제신청’을 해주세요.
        </LumenoText>
      </View>
      <View style={[styles.bottomBar, { marginBottom: bottom }]} onLayout={bottomBar}>
        <LumenoButton testID="dormant-activate" height={46} color={ACCENT} borderRadius={4} onPressed={() => activateUser(context)}>
          <LumenoText color={AppColors.white} fontSize={14} fontWeight="700">
            휴면 해제 신청
          </LumenoText>
        </LumenoButton>
      </View>
    </View>
  );
}

/**
 * `body` takes the free height through `flex: 1`, which pushes the bar to the lower edge. The
 * negative shadow offset casts the bar's shadow upwards, onto the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 20, alignItems: 'flex-start' },
  center: { alignSelf: 'stretch' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#E0E3E7', marginVertical: 20 },
  gap: { marginTop: 20 },
  bottomBar: {
    height: 76,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});
