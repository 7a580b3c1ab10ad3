/*
 * Draws the orderer section: a header control and, depending on order.orderPersonEditing, either
 * plain text or a form. The state lives on OrderProvider: the controllers feed the inputs,
 * orderPerson is the working copy that typing updates, and savedOrderPerson is what cancelling
 * returns to. A phone whose digits differ from the saved one sets phoneChanged, which blocks
 * saveOrderPerson. verifyPhone is the way through for such a number: it sends a code, waits for
 * the dialog and then calls order.finishVerification.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { useBuildContext } from '../../../providers/build_context';
import { InputText, OrderProvider, VERIFICATION_COOL_DOWN_TEXT } from '../../../providers/commerce/order/order_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { useWatch } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { LumenoText } from '../../common/lumeno_text';
import { CustomTextFormatter } from './custom_text_formatter';
import { CheckBoxMark, FieldInput, OrderColors, SectionBar, sectionStyles, SmallButton } from './order_section_parts';
import { PhoneNumberAuthenticationModal } from './phone_number_authentication_modal';

const FORM_TOAST_BOTTOM = 100;
const phoneFormatter = new CustomTextFormatter('-');
/**
 * Reduces a phone to a comparable form: "010-1234-5678" and "01012345678" both give "01012345678".
 */
const noDashes = (text: string) => text.replace(/-/g, '');

/** The orderer: name, e-mail and phone, shown or edited; a new phone is verified by a text. */
export function OrderPerson() {
  // The one subscription in this section. The child components get the order as a prop and do not
  // watch it themselves, so they redraw because this component does.
  const order = useWatch(OrderProvider);
  const editing = order.orderPersonEditing;
  // Labels and values are separate columns that line up only while their heights and gaps agree: 3
  // × 44 + 2 × 8 = 148 when editing, 3 × 16 + 2 × 6 = 60 when displayed. A change here needs the
  // same change in the row styles.
  const rowHeight = editing ? 44 : 16;
  const labels = ['주문자', '이메일', '휴대폰'];

  return (
    <View testID="order-person">
      <View style={sectionStyles.section}>
        <View style={styles.titleRow}>
          <LumenoText fontSize={18} fontWeight="700">
            주문자
          </LumenoText>
          <HeaderControl order={order} />
        </View>
        <View style={sectionStyles.row}>
          <View style={[styles.labels, { gap: editing ? 8 : 6 }]}>
            {labels.map((label) => (
              <View key={label} style={[styles.label, { height: rowHeight }]}>
                <LumenoText fontSize={13} color={OrderColors.grey}>
                  {label}
                </LumenoText>
              </View>
            ))}
          </View>
          <View style={styles.body}>{editing ? <PersonEdit order={order} /> : <PersonDisplay order={order} />}</View>
        </View>
      </View>
      <SectionBar />
    </View>
  );
}

/**
 * Picks one control, and the order of the checks matters. With no latest order info and an
 * unauthenticated phone, the "same as recipient" tick wins even while the form is open; otherwise
 * an open form offers cancel and a closed one offers edit.
 */
function HeaderControl({ order }: { order: OrderProvider }) {
  if (order.latestOrderInfo === undefined && order.phoneNotAuthenticated) {
    const synced = order.isOrderPersonSynced;
    return (
      <Pressable testID="order-person-sync" style={sectionStyles.row} onPress={() => order.syncOrderPerson()}>
        <CheckBoxMark on={synced} />
        <LumenoText fontSize={13} fontWeight="700" color={synced ? OrderColors.purple : OrderColors.grey} style={styles.syncText}>
          수령인과 동일
        </LumenoText>
      </Pressable>
    );
  }
  if (order.orderPersonEditing) {
    return (
      <Pressable
        testID="order-person-cancel"
        onPress={() => {
          // A clone keeps the working copy and the saved one separate objects, so typing in a
          // later edit does not change what cancel returns to. It is restored before editing ends,
          // so the plain view is drawn from the saved values.
          order.orderPerson = order.savedOrderPerson.clone();
          order.orderPersonEditing = false;
        }}
      >
        <LumenoText fontSize={13} fontWeight="700" color={OrderColors.grey}>
          취소
        </LumenoText>
      </Pressable>
    );
  }
  return (
    <Pressable testID="order-person-edit" onPress={() => (order.orderPersonEditing = true)}>
      <LumenoText fontSize={13} fontWeight="700" color={OrderColors.purple}>
        수정
      </LumenoText>
    </Pressable>
  );
}

function PersonDisplay({ order }: { order: OrderProvider }) {
  const { name, email, phone } = order.orderPerson;
  return (
    <View style={styles.display} testID="order-person-display">
      {[name, email, phone].map((text, index) => (
        <View key={index} style={styles.displayRow}>
          <LumenoText fontSize={13}>{text}</LumenoText>
        </View>
      ))}
    </View>
  );
}

/**
 * Sends the code to the phone as typed and waits for the dialog. A confirmed code saves
 * the orderer with the verified phone and ends editing.
 */
export async function verifyPhone(context: BuildContext, order: OrderProvider): Promise<void> {
  // Recorded before the request, so it counts taps on the send button, including those that end in
  // the cool-down toast or a failed request.
  AmplitudeService.instance.sendClickEvent(context, 'OrderPhoneVerificationCode', { props: { Result: 'TRUE' } });
  const overlay = context.read(OverlayProvider);
  try {
    // Two ways to stop here: a false result means the cool-down is still running and gets a toast,
    // while a thrown error is only logged. In both cases the dialog does not open and the form
    // stays as it was.
    if (!(await order.sendVerificationCode(context, order.phoneNumberController.text))) {
      overlay.showInfoToast(context, VERIFICATION_COOL_DOWN_TEXT);
      return;
    }
  } catch (error) {
    // The API client has told the member why.
    Log.debug(`verification code not sent :: ${errorName(error)}`);
    return;
  }
  const confirmed = await LumenoNavigator.showDialog<boolean>(context, <PhoneNumberAuthenticationModal orderProvider={order} />);
  // Compared with true because a dialog closed without a result need not give false; anything but
  // a clear confirmation leaves the phone unverified.
  if (confirmed !== true) return;
  AmplitudeService.instance.sendClickEvent(context, 'OrderPhoneVerificationCodeSuccess', { props: { Result: 'TRUE' } });
  // Must stay behind the confirmation check above, since from here on the typed phone is treated
  // as verified.
  order.finishVerification();
  Keyboard.dismiss();
  overlay.showConfirmToast(context, '인증되었습니다', { bottom: FORM_TOAST_BOTTOM });
}

/** "저장": only with a verified phone and every field filled. */
export function saveOrderPerson(context: BuildContext, order: OrderProvider): void {
  // The save button still runs this when dimmed, so the conditions have to be enforced here. The
  // return is silent; the toasts below are for empty fields only.
  if (order.phoneChanged || !order.canOrderPersonSave) return;
  const overlay = context.read(OverlayProvider);
  // The list order decides which message appears: with both the name and the phone empty, find
  // stops at the name and one toast is shown.
  const fields: [InputText, string][] = [
    [order.nameController, '주문자 이름을 입력해주세요'],
    [order.emailController, '이메일을 입력해주세요'],
    [order.phoneNumberController, '휴대폰 번호를 입력해주세요'],
  ];
  const empty = fields.find(([input]) => input.text === '');
  if (empty !== undefined) {
    void overlay.showWarningToast(context, empty[1], { bottom: FORM_TOAST_BOTTOM });
    return;
  }
  // The three texts go into the working copy first and the clone is taken afterwards; cloned
  // earlier, savedOrderPerson would miss them and a later cancel would bring back old values.
  order.orderPerson.name = order.nameController.text;
  order.orderPerson.email = order.emailController.text;
  order.orderPerson.phone = order.phoneNumberController.text;
  order.savedOrderPerson = order.orderPerson.clone();
  order.orderPersonEditing = false;
}

/**
 * Mounted only while editing, so its effect runs at each start of an edit. The inputs hold no
 * local state: their values are read from the order's controllers on every draw.
 */
function PersonEdit({ order }: { order: OrderProvider }) {
  const context = useBuildContext();
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);

  useEffect(() => {
    // Each time editing starts, the inputs begin from the orderer as it stands.
    order.nameController = new InputText(order.orderPerson.name);
    order.emailController = new InputText(order.orderPerson.email);
    order.phoneNumberController = new InputText(order.orderPerson.phone);
    // The first draw happens before the effect and so used the earlier controllers; this has the
    // watching section draw again with the new ones.
    order.notifyListeners();
  }, [order]);

  const onPhone = (typed: string) => {
    // The formatter gets the text before and after the keystroke, both with the cursor at the end,
    // and only its text is used. Typing the last digit of 01012345678 gives "010-1234-5678".
    const { text } = phoneFormatter.formatEditUpdate(
      { text: order.phoneNumberController.text, selection: order.phoneNumberController.text.length },
      { text: typed, selection: typed.length },
    );
    order.phoneNumberController.text = text;
    // Only the digits count: the dashes the input adds do not make it another number.
    order.phoneChanged = noDashes(text) !== noDashes(order.savedOrderPerson.phone);
    // The working copy gets the formatted text, dashes included, so it matches what the input
    // shows.
    order.updateOrderPerson({ phone: text });
  };

  // Affects the look of the button only; saveOrderPerson checks again on the tap, and looks at
  // phoneChanged too.
  const canSave = order.canOrderPersonSave;
  return (
    <View style={styles.edit} testID="order-person-edit-form">
      <View style={styles.inputRow}>
      <FieldInput
        testID="order-person-name"
        value={order.nameController.text}
        onChangeText={(text) => {
          // Both writes are needed: the controller supplies the input's value and is what saving
          // reads, while the working copy keeps the orderer in step during the edit.
          order.nameController.text = text;
          order.updateOrderPerson({ name: text });
        }}
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      </View>
      <View style={styles.inputRow}>
      <FieldInput
        testID="order-person-email"
        inputRef={emailRef}
        keyboardType="email-address"
        value={order.emailController.text}
        onChangeText={(text) => {
          order.emailController.text = text;
          order.updateOrderPerson({ email: text });
        }}
        onSubmitEditing={() => phoneRef.current?.focus()}
      />
      </View>
      <View style={[sectionStyles.row, styles.phoneRow]}>
        <FieldInput testID="order-person-phone" inputRef={phoneRef} keyboardType="phone-pad" value={order.phoneNumberController.text} onChangeText={onPhone} />
        {order.phoneNotAuthenticated ? (
          <SmallButton testID="order-person-send-code" label="인증번호 전송" height={40} style={styles.sendButton} onPress={() => void verifyPhone(context, order)} />
        ) : null}
      </View>
      <SmallButton testID="order-person-save" label="저장" filled dimmed={!canSave} height={44} onPress={() => saveOrderPerson(context, order)} />
    </View>
  );
}

/**
 * Inputs and the send button are 40 high and sit centred in rows of 44, the height the label
 * column uses while editing.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 20, paddingBottom: 14 },
  syncText: { marginLeft: 6 },
  labels: { width: 75, alignSelf: 'flex-start' },
  label: { justifyContent: 'center' },
  body: { flex: 1, alignSelf: 'flex-start' },
  display: { gap: 6 },
  displayRow: { height: 16, justifyContent: 'center' },
  edit: { gap: 8 },
  inputRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  phoneRow: { height: 44, gap: 8 },
  sendButton: { flexShrink: 0 },
});
