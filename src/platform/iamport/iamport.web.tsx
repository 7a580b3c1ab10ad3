import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { Log } from '../../utils/log';
import { sdkRecorder, type RecordedSdkCall } from '../sdk_recorder';
import { isOnScheme } from './return_link';
import type { IamportPaymentPageProps, IamportPort } from './types';

export type RecordedIamportCall = RecordedSdkCall;

const recorder = sdkRecorder('iamport');
export const recorded = recorder.recorded;

/** The fake service's stand-in for the gateway's payment page. */
export const GATEWAY_PAGE_PATH = '/gateway/v1/payment';
/** The channel the gateway page answers on. */
export const GATEWAY_CHANNEL = 'iamport';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };
// The gateway's page runs its own scripts and forms; it can't navigate or replace the app.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

let frames = 0;

/**
 * The browser build has no gateway SDK: the request is posted to the payment page of the
 * gateway host setting in a frame, as the SDK posts it inside its web view. The page ends
 * by posting its return link; only a message from that frame, on that origin, whose link
 * is on the request's return address counts.
 */
function PaymentPage({ merchantCode, data, loading, onReturn }: IamportPaymentPageProps) {
  const [name] = useState(() => `iamport-payment-${++frames}`);
  const [ready, setReady] = useState(false);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const onReturnRef = useRef(onReturn);
  onReturnRef.current = onReturn;

  useEffect(() => {
    recorder.record('requestPayment', merchantCode, { ...data });
    const gateway = new URL(GATEWAY_PAGE_PATH, settings.paymentWebGatewayHost);
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = gateway.toString();
    form.target = name;
    form.style.display = 'none';
    for (const [field, value] of [
      ['merchant_code', merchantCode],
      ['request', JSON.stringify(data)],
    ]) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = field;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    form.submit();
    form.remove();

    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (frame === null || event.source !== frame.contentWindow || event.origin !== gateway.origin) return;
      const message = event.data as { channel?: unknown; link?: unknown } | null;
      if (typeof message !== 'object' || message === null || message.channel !== GATEWAY_CHANNEL) return;
      if (typeof message.link !== 'string' || !isOnScheme(message.link, data.app_scheme)) {
        Log.debug('[iamport] gateway answer ignored: not on the return address');
        return;
      }
      onReturnRef.current(message.link);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // One request per page: the payment data is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID="iamport-payment-page">
      {createElement('iframe', {
        ref: frameRef,
        name,
        title: '결제',
        style: FRAME_STYLE,
        sandbox: FRAME_SANDBOX,
        onLoad: () => {
          // The frame's first, empty page loads before the gateway's does.
          if (frameRef.current?.contentWindow?.location.href !== 'about:blank') setReady(true);
        },
      })}
      {ready ? null : <View style={styles.loading}>{loading}</View>}
    </View>
  );
}

export function createIamport(): IamportPort {
  return { PaymentPage };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
