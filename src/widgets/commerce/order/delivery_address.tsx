/*
 * Draws the delivery section of an order as a small state machine driven by order.addressMode. The
 * header action and the body both switch on that mode, so they change together, and the buttons
 * move it by assigning a new value. From the display card the member goes to the list, from there
 * to the form for a new address; cancelling a form returns to the list and saving returns to the
 * card. The order state also holds the chosen address, and no component here keeps its own copy.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { OrderAddressModel } from '../../../models/commerce/order_address_model';
import { useBuildContext } from '../../../providers/build_context';
import { DeliveryAddressMode } from '../../../providers/commerce/order/delivery_address_mode';
import { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { useWatch } from '../../../providers/provider_scope';
import { errorName, Log } from '../../../utils/log';
import { LumenoText } from '../../common/lumeno_text';
import { AddressForm } from './address_form';
import { OrderColors, SectionBar, sectionStyles, SectionTitle, SmallButton } from './order_section_parts';

/**
 * The position of an address in this list matters: deletion passes the index on to the order
 * state.
 */
export interface DeliveryAddressProps {
  /** The order state's list, refilled in place. */
  addressList: readonly OrderAddressModel[];
}

/** Where the order goes: the chosen address, the saved ones to pick from, or the form. */
export function DeliveryAddress({ addressList }: DeliveryAddressProps) {
  // The list keeps its identity when it is refilled, so a comparison of props would not notice new
  // addresses. Watching the order here is what redraws the section, and the children get the same
  // order passed down.
  const order = useWatch(OrderProvider);
  return (
    <View testID="delivery-address">
      <View style={sectionStyles.section}>
        <SectionTitle title="배송지" action={<HeaderAction order={order} />} />
        <AddressBody order={order} addressList={addressList} />
      </View>
      <SectionBar />
    </View>
  );
}

/**
 * The action for a mode is always the way out of it that the body does not offer: add from the
 * list, cancel from either form.
 */
function HeaderAction({ order }: { order: OrderProvider }) {
  switch (order.addressMode) {
    case DeliveryAddressMode.SELECT:
      return (
        <Pressable testID="delivery-address-add" onPress={() => (order.addressMode = DeliveryAddressMode.ADD)}>
          <LumenoText fontSize={13} fontWeight="700" color={OrderColors.purple}>
            배송지 추가
          </LumenoText>
        </Pressable>
      );
    case DeliveryAddressMode.ADD:
    case DeliveryAddressMode.EDIT:
      return (
        <Pressable testID="delivery-address-cancel" onPress={() => (order.addressMode = DeliveryAddressMode.SELECT)}>
          <LumenoText fontSize={13} fontWeight="700" color={OrderColors.grey}>
            취소
          </LumenoText>
        </Pressable>
      );
    // The display mode needs no action here, because its change button sits under the address
    // card.
    default:
      return null;
  }
}

function AddressBody({ order, addressList }: { order: OrderProvider; addressList: readonly OrderAddressModel[] }) {
  const toDisplay = () => (order.addressMode = DeliveryAddressMode.DISPLAY);
  switch (order.addressMode) {
    case DeliveryAddressMode.DISPLAY: {
      const current = order.currentAddress;
      // With no chosen address there is no card to draw, and the change button is left out along
      // with it.
      if (current === undefined) return null;
      return (
        <View testID="delivery-address-display">
          <AddressCardBody address={current} />
          <SmallButton testID="delivery-address-change" label="배송지 변경하기" height={44} style={styles.wide} onPress={() => (order.addressMode = DeliveryAddressMode.SELECT)} />
        </View>
      );
    }
    case DeliveryAddressMode.SELECT:
      // An empty list draws nothing, including the button that keeps the current address; the add
      // action in the header remains.
      return addressList.length === 0 ? null : <AddressSelect order={order} addressList={addressList} />;
    case DeliveryAddressMode.ADD:
      return <AddressForm key="add" onSaved={toDisplay} />;
    case DeliveryAddressMode.EDIT:
      // AddressForm reads its address when it mounts, so the key has to differ for each address.
      // Going from idx 12 to idx 15 changes "edit-12" to "edit-15", which mounts a fresh form
      // instead of keeping the first one's texts. The key "add" separates a new address in the
      // same way.
      return <AddressForm key={`edit-${order.currentAddress?.idx ?? 'new'}`} address={order.currentAddress} onSaved={toDisplay} />;
  }
}

function AddressSelect({ order, addressList }: { order: OrderProvider; addressList: readonly OrderAddressModel[] }) {
  const context = useBuildContext();
  // Entries are compared by idx and not by object, so the mark survives a refill of the list with
  // new objects.
  const chosen = order.currentAddress?.idx;
  // The index must come from the list as it is drawn now, since the order state receives a
  // position and not an idx. A failed deletion ends in the log here and does not become an
  // unhandled rejection.
  const remove = (index: number) => {
    // The choice moves only once the server has deleted the address (the order state sees to it).
    order.deleteAddress(context, index).catch((error: unknown) => Log.debug(`address not deleted :: ${errorName(error)}`));
  };
  return (
    <View testID="delivery-address-select" style={styles.select}>
      {addressList.map((address, index) => (
        <Pressable
          key={`${address.idx ?? 'new'}-${index}`}
          testID={`delivery-address-entry-${address.idx}`}
          accessibilityState={{ selected: address.idx === chosen }}
          style={[styles.entry, { borderColor: address.idx === chosen ? OrderColors.purple : OrderColors.light }]}
          onPress={() => order.setAddress(context, address)}
        >
          <AddressCardBody address={address} />
          <SmallButton testID={`delivery-address-delete-${address.idx}`} label="삭제" height={28} style={styles.delete} onPress={() => remove(index)} />
        </Pressable>
      ))}
      <SmallButton testID="delivery-address-keep" label="배송지 변경 안함" height={44} onPress={() => (order.addressMode = DeliveryAddressMode.DISPLAY)} />
    </View>
  );
}

/** One address as a card: recipient and phone, postcode and address, detail, memo. */
export function AddressCardBody({ address }: { address: OrderAddressModel }) {
  // A missing memo and an empty one are treated alike, and both show the text for no memo.
  const memo = address.oaMemo ?? '';
  return (
    <View style={styles.card}>
      <LumenoText fontSize={14}>
        <LumenoText fontSize={14} fontWeight="700">
          {address.oaName ?? ''}
        </LumenoText>
        {` ${address.oaPhone ?? ''}`}
      </LumenoText>
      <LumenoText fontSize={13}>{`[${address.oaZip ?? ''}] ${address.oaAddr1 ?? ''}`}</LumenoText>
      <LumenoText fontSize={13}>{address.oaAddr2 ?? ''}</LumenoText>
      <View style={styles.memo}>
        <LumenoText fontSize={12} color={OrderColors.grey}>
          {memo === '' ? '배송 메모 선택 안함' : memo}
        </LumenoText>
      </View>
    </View>
  );
}

/**
 * entry has a border width but no colour, because the list picks the colour per address from
 * whether it is chosen.
 */
const styles = StyleSheet.create({
  wide: { marginTop: 12 },
  select: { gap: 10 },
  entry: { borderWidth: 1, borderRadius: 8, padding: 12 },
  delete: { alignSelf: 'flex-end', marginTop: 6 },
  card: { gap: 4 },
  memo: { borderWidth: 1, borderColor: OrderColors.light, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, marginTop: 4 },
});
