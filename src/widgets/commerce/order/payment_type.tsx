/*
 * Lets the member choose a payment method and, where the order allows it, ask for a cash receipt.
 * A press on the selector opens the picker as a dialog, and the code it returns goes to the order
 * through setPaymentType. The section watches the order, so the label, the receipt block and its
 * switch follow from the order's values instead of local copies. The receipt number is the
 * exception: its input keeps its own text and copies every change to the order.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { OrderProvider, type CashReceiptType } from '../../../providers/commerce/order/order_provider';
import { useBuildContext } from '../../../providers/build_context';
import { useWatch } from '../../../providers/provider_scope';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { LumenoText } from '../../common/lumeno_text';
import { FieldInput, OrderColors, SectionBar, sectionStyles, SectionTitle } from './order_section_parts';
import { PaymentTypePicker } from './payment_type_picker';

export const NO_PAYMENT_TYPE = '결제수단을 선택 해주세요.';
/**
 * The pairs are drawn in this order. The first element is what setCashReceiptType receives and the
 * end of the pill's testID; the second is the visible text.
 */
const RECEIPT_KINDS: readonly [CashReceiptType, string][] = [
  ['personal', '개인소득공제'],
  ['company', '사업자증빙용'],
];

/** "결제수단": the chosen payment method and, for bank transfers, the cash receipt. */
export function PaymentType() {
  const context = useBuildContext();
  const order = useWatch(OrderProvider);

  const openPaymentTypePicker = async () => {
    // The picker gets the method chosen so far as a plain value when the dialog is built, so its
    // mark does not follow the order while it is open. With box-none the frame takes no touches
    // itself, yet the picker inside still does.
    const dialog = (
      <View style={styles.dialogFrame} pointerEvents="box-none">
        <PaymentTypePicker code={order.paymentType} />
      </View>
    );
    const code = await LumenoNavigator.showDialog<number>(context, dialog);
    // A picker closed by its icon gives no number, and the earlier choice stays. Testing the type
    // instead of truthiness means even a code of 0 would count as a choice.
    if (typeof code === 'number') order.setPaymentType(code);
  };

  // Undefined in two cases: nothing is chosen yet, or the chosen code has no entry in
  // paymentTypeNames. Both show the prompt in red.
  const label = order.paymentType === undefined ? undefined : order.paymentTypeNames.get(order.paymentType);
  // Completes the placeholder below: 'personal' asks for a phone number, any other kind for a
  // business number.
  const hintSubject = order.cashReceiptType === 'personal' ? '핸드폰' : '사업자';
  return (
    <View testID="payment-type">
      <View style={sectionStyles.section}>
        <SectionTitle title="결제수단" />
        <Pressable
          accessibilityRole="button"
          testID="payment-type-selector"
          style={styles.selector}
          onPress={() => {
            // The press handler does not wait for the promise, so a rejection from the dialog has
            // to be caught here or it would go unhandled.
            openPaymentTypePicker().catch((error: unknown) => Log.debug(`payment type picker :: ${errorName(error)}`));
          }}
        >
          <LumenoText fontSize={15} fontWeight="700" color={label === undefined ? OrderColors.red : OrderColors.text}>
            {label ?? NO_PAYMENT_TYPE}
          </LumenoText>
          <LumenoText fontSize={15} color={OrderColors.grey}>
            ›
          </LumenoText>
        </Pressable>
        {order.cashReceiptAvailable ? (
          <View testID="cash-receipt">
            <View style={[sectionStyles.row, styles.receiptRow]}>
              <LumenoText fontSize={14}>현금영수증 신청</LumenoText>
              <Switch
                testID="cash-receipt-switch"
                value={order.useCashReceipt}
                onValueChange={(use) => {
                  // The switch has no state of its own. It shows the value read back from the
                  // order, and the kinds and number input below depend on that same value.
                  order.useCashReceipt = use;
                }}
                style={styles.switch}
              />
            </View>
            {order.useCashReceipt ? (
              <>
                <View style={[sectionStyles.row, styles.kinds]}>
                  {RECEIPT_KINDS.map(([kind, text]) => {
                    // Exactly one kind can match, so the two pills act as a radio pair; pressing
                    // the selected one just sets the same kind again.
                    const on = order.cashReceiptType === kind;
                    return (
                      <Pressable
                        key={kind}
                        testID={`cash-receipt-${kind}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: on }}
                        style={[styles.pill, { borderColor: on ? OrderColors.dark : OrderColors.light }]}
                        onPress={() => order.setCashReceiptType(kind)}
                      >
                        <LumenoText fontSize={13} fontWeight={on ? '700' : '400'} color={on ? OrderColors.dark : OrderColors.grey}>
                          {text}
                        </LumenoText>
                      </Pressable>
                    );
                  })}
                </View>
                <ReceiptNumberInput order={order} placeholder={`${hintSubject} 번호를 입력해주세요.('-' 없이 입력)`} />
              </>
            ) : null}
          </View>
        ) : null}
        <View style={styles.notices}>
          <LumenoText fontSize={12} color={OrderColors.grey}>
            - 최소 결제 가능 금액은 총 결제 금액에서 배송비를 제외한 금액입니다.
          </LumenoText>
          <LumenoText fontSize={12} color={OrderColors.grey}>
            - 소액 결제의 경우 PG사 정책에 따라 결제 금액 제한이 있을 수 있습니다.
          </LumenoText>
        </View>
      </View>
      <SectionBar />
    </View>
  );
}

/**
 * The receipt number: it starts from the number the order holds, so hiding and showing
 * the block again keeps what was typed; typing writes the order without a rebuild.
 */
function ReceiptNumberInput({ order, placeholder }: { order: OrderProvider; placeholder: string }) {
  // The initial value is read on mount only. Switching between the kinds leaves this input
  // mounted, so the typed text stays and just the placeholder changes; hiding the block unmounts
  // it, and the next mount starts from the order again.
  const [text, setText] = useState(order.cashReceiptValue);
  return (
    <FieldInput
      testID="cash-receipt-number"
      keyboardType="number-pad"
      placeholder={placeholder}
      value={text}
      onChangeText={(typed) => {
        // Both writes are needed: the state keeps the controlled input showing what was typed, and
        // the order's copy outlives the input.
        setText(typed);
        order.cashReceiptValue = typed;
      }}
    />
  );
}

const styles = StyleSheet.create({
  dialogFrame: { flex: 1, justifyContent: 'center', padding: 10 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: OrderColors.light,
    borderRadius: 4,
    paddingHorizontal: 14,
    height: 48,
  },
  receiptRow: { justifyContent: 'space-between', marginTop: 16 },
  switch: { transform: [{ scale: 0.7 }] },
  kinds: { gap: 8, marginVertical: 10 },
  pill: { flex: 1, height: 36, borderWidth: 1, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  notices: { marginTop: 14, gap: 4 },
});
