/*
 * Edits one delivery address in local state and hands it to the order state to save. The parent
 * passes an address to change or none for a new one, and each field starts from it. Name, phone
 * and detail are typed, while postcode and base address come from the search page and the memo
 * from a dialog. Saving builds a new model from these fields, waits for the order state to store
 * it, then tells the parent through onSaved.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { OrderAddressModel } from '../../../models/commerce/order_address_model';
import { useBuildContext } from '../../../providers/build_context';
import { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { useRead } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import { LumenoText } from '../../common/lumeno_text';
import { screenElement } from '../../common/loaded_screen';
import { isAddressFormValid } from './address_form_rules';
import { DeliveryMemo } from './delivery_memo';
import { FieldInput, OrderColors, SmallButton } from './order_section_parts';
import { readPostcodeMessage } from './postcode_message';

/** The address search, fetched when the member first opens it. */
const postcodeView = lazyScreen(() => import('../../../screens/commerce/order/postcode_view'), 'PostcodeView');

/**
 * The form copies the address into its own state and does not write to the object it was given.
 */
export interface AddressFormProps {
  /** The address to change; none for a new one. */
  address?: OrderAddressModel;
  /**
   * Runs after the save has succeeded; a failed save does not reach it, so the parent keeps the
   * form open.
   */
  onSaved: () => void;
}

/**
 * The order must match the input rows below, since the two columns are laid out separately and
 * pair up by position. Each label is also its row's React key, so no two may be equal.
 */
const LABELS = ['수령인', '휴대폰', '우편번호', '주소지', '상세주소', '배송메모'];

/** A new or changed delivery address: recipient, phone, the searched address, detail and memo. */
export function AddressForm({ address, onSaved }: AddressFormProps) {
  const context = useBuildContext();
  const order = useRead(OrderProvider);
  // useState reads its starting value on the first render alone. Passing another address to a
  // mounted form would leave the old texts in place, so the parent must change the form's key, as
  // DeliveryAddress does.
  const [name, setName] = useState(address?.oaName ?? '');
  const [phone, setPhone] = useState(address?.oaPhone ?? '');
  const [detail, setDetail] = useState(address?.oaAddr2 ?? '');
  const [zip, setZip] = useState(address?.oaZip ?? '');
  const [baseAddress, setBaseAddress] = useState(address?.oaAddr1 ?? '');
  const [memo, setMemo] = useState(address?.oaMemo ?? '');
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it set and sends no second request.
  const saving = useRef(false);
  // The keyboard's submit key moves from name to phone and from phone to detail. It passes over
  // postcode and base address, which are pressable boxes without a text cursor.
  const phoneRef = useRef<TextInput>(null);
  const detailRef = useRef<TextInput>(null);
  const valid = isAddressFormValid({ name, phone, baseAddress });

  const openZipCode = async () => {
    // Sent before the search page opens, so the event counts openings, including those that end
    // without an address.
    AmplitudeService.instance.sendClickEvent(context, 'OrderZipCodeFind', { props: { Result: 'TRUE' } });
    const message = await LumenoNavigator.go<string>(context, screenElement(postcodeView, {}), { routeName: '/zipcode/search' });
    const found = readPostcodeMessage(message, { isMainFrame: true });
    // Without a readable result the form keeps the postcode and address it had. With one, both are
    // replaced together so that they belong to the same place; the detail text is left alone.
    if (found === undefined) return;
    setZip(found.zonecode);
    setBaseAddress(found.address);
  };

  const openMemo = async () => {
    const chosen = await LumenoNavigator.showDialog<string>(context, <DeliveryMemo memo={memo} />);
    // An empty string is a real answer and clears the memo, so the test is on the type and not on
    // truthiness. Closing the dialog by its header gives no result and keeps the old memo.
    if (typeof chosen === 'string') setMemo(chosen);
  };

  const save = async () => {
    // The save button is merely dimmed while the form is invalid, so the check has to be made here
    // too.
    if (!valid || saving.current) return;
    saving.current = true;
    // The idx carries over from the address being changed and is undefined for a new one. The
    // searched address goes into oaAddr1 and the typed detail into oaAddr2.
    const edited = new OrderAddressModel({ oaName: name, oaPhone: phone, oaZip: zip, oaAddr1: baseAddress, oaAddr2: detail, oaMemo: memo, idx: address?.idx });
    try {
      await order.saveAddress(context, edited);
      onSaved();
    } catch (error) {
      // The API client has told the member; everything typed stays.
      Log.debug(`address not saved :: ${errorName(error)}`);
    } finally {
      // Released after failure as well as success, otherwise one failed request would block every
      // later try from this form.
      saving.current = false;
    }
  };

  return (
    <View style={styles.form} testID="address-form">
      <View style={styles.labels}>
        {LABELS.map((label) => (
          <View key={label} style={styles.labelRow}>
            <LumenoText fontSize={13} color={OrderColors.grey}>
              {label}
            </LumenoText>
          </View>
        ))}
      </View>
      <View style={styles.inputs}>
        <View style={styles.inputRow}>
          <FieldInput testID="address-form-name" placeholder="이름을 입력해주세요." value={name} onChangeText={setName} onSubmitEditing={() => phoneRef.current?.focus()} />
        </View>
        <View style={styles.inputRow}>
          <FieldInput testID="address-form-phone" inputRef={phoneRef} placeholder="휴대폰 번호를 입력해주세요." value={phone} onChangeText={setPhone} onSubmitEditing={() => detailRef.current?.focus()} />
        </View>
        <View style={[styles.inputRow, styles.gap]}>
          <Pressable testID="address-form-zip" style={styles.readOnly} onPress={() => void openZipCode()}>
            <LumenoText fontSize={14}>{zip}</LumenoText>
          </Pressable>
          <SmallButton testID="address-form-find-zip" label="우편번호 찾기" height={40} onPress={() => void openZipCode()} />
        </View>
        <View style={styles.inputRow}>
          <Pressable testID="address-form-base" style={styles.readOnly} onPress={() => void openZipCode()}>
            <LumenoText fontSize={14} maxLines={1}>
              {baseAddress}
            </LumenoText>
          </Pressable>
        </View>
        <View style={styles.inputRow}>
          <FieldInput testID="address-form-detail" inputRef={detailRef} placeholder="상세주소를 입력해주세요." value={detail} onChangeText={setDetail} />
        </View>
        <View style={styles.inputRow}>
          <Pressable testID="address-form-memo" style={[styles.readOnly, styles.memo]} onPress={() => void openMemo()}>
            <LumenoText fontSize={14} color={memo === '' ? OrderColors.grey : OrderColors.text} maxLines={1}>
              {memo === '' ? '배송메모를 선택해주세요.' : memo}
            </LumenoText>
            <LumenoText fontSize={14} color={OrderColors.grey}>
              ›
            </LumenoText>
          </Pressable>
        </View>
        <SmallButton testID="address-form-save" label="저장" filled dimmed={!valid} height={44} style={styles.save} onPress={() => void save()} />
      </View>
    </View>
  );
}

/**
 * labelRow and inputRow share a height of 44 and a bottom margin of 6, which keeps each label
 * level with its input. Change them together.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row' },
  labels: { width: 75 },
  labelRow: { height: 44, justifyContent: 'center', marginBottom: 6 },
  inputs: { flex: 1 },
  inputRow: { height: 44, flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  gap: { gap: 8 },
  readOnly: { flex: 1, height: 40, borderWidth: 1, borderColor: OrderColors.light, borderRadius: 4, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: '#F7F8F9' },
  memo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  save: { marginTop: 8 },
});
