import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { iamportPort } from '../../platform/iamport';
import type { IamportPaymentData } from '../../platform/iamport/types';
import { firebasePort } from '../../platform/firebase';
import { useBuildContext } from '../../providers/build_context';
import { OverlayProvider } from '../../providers/overlay_provider';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import { PendingPayments } from '../../services/commerce/pending_payments';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoLoading } from '../../widgets/common/lumeno_loading';
import { processPaymentDeeplink } from '../main/payment_return';
import { buildPaymentRequest, drawPercent, type PaymentOrder } from './payment/payment_request';

export type PaymentViewProps = PaymentOrder;

export const PAYMENT_NOT_STARTED = '결제를 시작하지 못했어요. 잠시 후 다시 시도해주세요.';

/**
 * The payment screen: the created order handed to the payment gateway. Its checkout
 * events, the gateway's request (with its one draw of the gateway) and the gateway page
 * are made once for the screen's life, however often it re-renders. The payment is noted
 * as ours before the gateway gets it, so its return link is completed once and only for it.
 */
export function PaymentView(order: PaymentViewProps) {
  const context = useBuildContext();
  const [request, setRequest] = useState<IamportPaymentData | null>(null);
  const [started] = useState(() => ({ done: false }));

  useEffect(() => {
    if (started.done) return;
    started.done = true;
    AirbridgeService.instance.sendCheckoutInitiateEvent();
    firebasePort
      .get()
      .logEvent('begin_checkout', { value: order.amount, currency: 'KRW', transaction_id: order.merchantUid })
      .catch((error: unknown) => Log.debug(`begin_checkout not sent :: ${errorName(error)}`));
    void handOff();
    // Once per screen: the order it pays for is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function handOff() {
    const analytics = AmplitudeService.instance;
    // Without the analytics ids the payment still goes ahead; they only label it.
    const [deviceId, sessionId] = await Promise.all([
      analytics.deviceId().catch(() => undefined),
      analytics.sessionId().catch(() => undefined),
    ]);
    const data = buildPaymentRequest(order, { deviceId, sessionId, now: new Date(), draw: drawPercent });
    try {
      await PendingPayments.instance.remember(order.merchantUid);
    } catch (error) {
      Log.debug(`payment not handed to the gateway :: ${errorName(error)}`);
      if (!context.mounted) return;
      void context.read(OverlayProvider).showWarningToast(context, PAYMENT_NOT_STARTED, { bottom: 120 });
      LumenoNavigator.back(context);
      return;
    }
    if (context.mounted) setRequest(data);
  }

  const onReturn = (link: string) => {
    // The main screen's own handler: it completes a payment of ours once and opens the result.
    processPaymentDeeplink(context, link).catch((error: unknown) => Log.debug(`payment return failed :: ${errorName(error)}`));
  };

  const { PaymentPage } = iamportPort.get();
  return (
    <View style={styles.page} testID="payment-view">
      <CommonAppBar title="결제" />
      {request === null ? null : (
        <PaymentPage merchantCode={settings.iamportMerchantCode} data={request} loading={<LumenoLoading />} onReturn={onReturn} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
