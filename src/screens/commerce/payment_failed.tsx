/*
 * Ends a payment that did not complete, in one of two variants chosen by whether `retry` was
 * passed. On mount it logs the model and sends a page view; after that it keeps no state of its
 * own, so the props alone decide what is shown. Without `retry` the second button goes back to pay
 * again, while with it the button runs the caller's function. The customer service link opens a
 * web page that is told this screen is where the user came from.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/colors';
import type { OrderCompleteModel } from '../../models/commerce/order_complete_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { ButtonlessAppBar } from '../../widgets/common/buttonless_app_bar';
import { LumenoIcon } from '../../widgets/common/lumeno_icon';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { ResultButton } from './result_button';

/**
 * Serves both as the name in the page view and as `refPage` for the customer service page, so the
 * two must stay the same text.
 */
const PAGE = '결제실패';

export interface PaymentFailedProps {
  property: PageViewPropertyModel;
  model: OrderCompleteModel;
  /**
   * Given when the payment may have gone through but the app could not confirm it: the
   * screen says so and asks again instead of offering to pay a second time.
   */
  retry?: () => void;
}

/** The payment-failure screen: the reason, back home or pay again, and the customer service. */
export function PaymentFailed({ property, model, retry }: PaymentFailedProps) {
  const context = useBuildContext();
  // The footer adds 16 to this inset: an inset of 34 gives a bottom padding of 50, which keeps the
  // link above the system's home indicator.
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    Log.debug(`payment failed: ${JSON.stringify(model.toJson())}`);
    AmplitudeService.instance.addPageView(context, PAGE, property);
    // Once per screen: its outcome is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCs = () => {
    // Opening a page is asynchronous, and the handler ends a failed opening in the debug log
    // instead of leaving an unhandled rejection.
    LumenoNavigator.goNamed(context, '/webview/member/cs', { property: new PageViewPropertyModel({ refPage: PAGE }) }).catch(
      (error: unknown) => Log.debug(`customer service not opened :: ${errorName(error)}`),
    );
  };

  // The heading, the reason and the second button each test `retry` on their own, so a change to
  // one must keep the others in step. The reason also needs a non-empty `errorMessage`: a missing
  // or empty one drops the row instead of printing a bare label.
  return (
    <View style={styles.page} testID="payment-failed">
      <ButtonlessAppBar title="결제 실패" />
      <View style={styles.body}>
        <LumenoIcon name="pay-warning.png" size={80} />
        <LumenoText fontSize={18} fontWeight="700" textAlign="center" height={1.4} style={styles.heading}>
          {retry === undefined ? '결제처리에 실패하여\n결제를 완료하지 못했어요.' : '결제 확인에 실패했습니다\n잠시 후 다시 확인해 주세요.'}
        </LumenoText>
        {retry === undefined && model.errorMessage !== undefined && model.errorMessage !== '' ? (
          <LumenoText color="#646F7C" textAlign="center" testID="payment-failed-reason">
            {`사유 : ${model.errorMessage}`}
          </LumenoText>
        ) : null}
        <View style={styles.buttons}>
          <ResultButton label="홈으로 가기" outlined onPress={() => LumenoNavigator.backHome(context)} />
          {retry === undefined ? (
            <ResultButton label="다시 결제하기" onPress={() => LumenoNavigator.back(context)} />
          ) : (
            <ResultButton label="다시 확인하기" onPress={retry} />
          )}
        </View>
      </View>
      <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
        <View style={styles.divider} />
        <LumenoText fontSize={12} color="#646F7C" textAlign="center" height={1.5}>
          {'같은 상황이 계속 발생하는 경우\n고객센터로 문의주시기 바랍니다.'}
        </LumenoText>
        <Pressable accessibilityRole="button" onPress={openCs} testID="payment-failed-cs">
          <LumenoText fontSize={12} fontWeight="700" decoration="underline" textAlign="center">
            고객센터 바로가기
          </LumenoText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `body` takes the height left between the app bar and the footer, which is what holds the footer
 * at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 16 },
  heading: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16, alignSelf: 'stretch' },
  footer: { alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginBottom: 4 },
});
