/*
 * Asks for the code texted to the orderer and has it checked. The typed code is local state, while
 * the number and the running verification live in the order's phoneAuth, which resend and confirm
 * share. The opener must therefore have sent a code before showing the dialog. Confirm closes it
 * with true on acceptance; the header's close gives no result, and a failed request leaves it
 * open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBuildContext } from '../../../providers/build_context';
import { type OrderProvider, VERIFICATION_COOL_DOWN_TEXT } from '../../../providers/commerce/order/order_provider';
import { GlobalProvider } from '../../../providers/global_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { LumenoText } from '../../common/lumeno_text';
import { DialogHeader, FieldInput, OrderColors, SmallButton } from './order_section_parts';

export const CODE_SENT_TEXT = '입력하신 휴대폰 번호로 인증문자가 발송되었습니다.';

export interface PhoneNumberAuthenticationModalProps {
  orderProvider: OrderProvider;
}

/** The code sent to the orderer's phone; closes with true once the server accepts it. */
export function PhoneNumberAuthenticationModal({ orderProvider }: PhoneNumberAuthenticationModalProps) {
  const context = useBuildContext();
  const [code, setCode] = useState('');

  const resend = async () => {
    // Read before the wait, so the toast that follows needs no lookup after the request returns.
    const overlay = context.read(OverlayProvider);
    try {
      // Three outcomes: true means a new text went out, false means the cool-down still runs, and
      // a thrown error is just logged. The number comes from phoneAuth, so the text goes to the
      // number under verification even if the order form holds another.
      const sent = await orderProvider.sendVerificationCode(context, orderProvider.phoneAuth.phoneNumber ?? '');
      if (sent) overlay.showConfirmToast(context, CODE_SENT_TEXT);
      else overlay.showInfoToast(context, VERIFICATION_COOL_DOWN_TEXT);
    } catch (error) {
      Log.debug(`verification code not sent again :: ${errorName(error)}`);
    }
  };

  const confirm = async () => {
    // The button is dimmed for an empty code, but this check is what keeps the request from being
    // made.
    if (code === '') return;
    try {
      // phoneAuth is read at the moment of the press, so after a resend the code is checked
      // against the newest text. On false the dialog and the typed code stay as they are for
      // another try.
      if (await context.read(GlobalProvider).confirmAuthentication(context, orderProvider.phoneAuth, code)) {
        LumenoNavigator.back(context, { result: true });
      }
    } catch (error) {
      // The API client has shown why; the member can try again.
      Log.debug(`verification code not checked :: ${errorName(error)}`);
    }
  };

  return (
    <View style={styles.dialog} testID="phone-auth-modal">
      <DialogHeader title="휴대폰 인증" closeTestID="phone-auth-close" onClose={() => LumenoNavigator.back(context)} />
      <FieldInput testID="phone-auth-code" autoFocus keyboardType="number-pad" placeholder="인증번호 입력" value={code} onChangeText={setCode} />
      <LumenoText fontSize={11} color={OrderColors.red} style={styles.notice}>
        3분 이내에 입력해주세요.
      </LumenoText>
      <View style={styles.actions}>
        <SmallButton testID="phone-auth-resend" label="재전송" height={44} style={styles.action} onPress={() => void resend()} />
        <SmallButton testID="phone-auth-confirm" label="확인" filled dimmed={code === ''} height={44} style={styles.action} onPress={() => void confirm()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 10 },
  notice: { marginTop: -2 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 6 },
  action: { flex: 1 },
});
