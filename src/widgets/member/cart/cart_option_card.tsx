/*
 * Shows one cart line with its name, price and count controls, and sends the member's changes to
 * CartProvider. The minus, plus and remove buttons call the cart at once, while typed digits first
 * land in local text and reach the cart through a timer. In the other direction, each new cart
 * revision overwrites the local text with the cart's count. So the cart owns the count, and the
 * text held here is only a draft of it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { CartUnitLine } from '../../../models/member/cart/cart_product_unit_model';
import { useBuildContext } from '../../../providers/build_context';
import { CartProvider, MIN_COUNT_TEXT, CART_TOAST_BOTTOM } from '../../../providers/member/cart/cart_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { useRead, useWatch } from '../../../providers/provider_scope';
import { themeFont } from '../../../platform/fonts/theme_font';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoIcon } from '../../common/lumeno_icon';
import { LumenoText } from '../../common/lumeno_text';
import { CartColors } from './cart_colors';

/** How long the count field waits after the last keystroke before it sends. */
export const COUNT_DEBOUNCE_MS = 500;
/**
 * The star lets the empty string pass, so the member can clear the field without getting the
 * warning toast.
 */
const DIGITS = /^\d*$/;

/** "추가옵션 | " for an extra line, then the option values joined by " | ". */
export function renderOptionNames(name: string, extra: boolean) {
  // "Red,L" with extra set gives four runs: "추가옵션 | ", "Red", " | ", "L". Separators are runs of
  // their own so that the card can draw them in a lighter colour than the values.
  const runs: { text: string; separator: boolean }[] = [];
  if (extra) runs.push({ text: '추가옵션 | ', separator: true });
  name.split(',').forEach((part, index, parts) => {
    // Each part is kept as it is, untrimmed, and a name without a comma gives a single run.
    runs.push({ text: part, separator: false });
    if (index < parts.length - 1) runs.push({ text: ' | ', separator: true });
  });
  return runs;
}

export interface CartOptionCardProps {
  /**
   * Option lines and add-ons share this type, so one card and the same cart calls serve both.
   */
  line: CartUnitLine;
  /** An add-on hanging on an option line. */
  extra: boolean;
}

/**
 * One option line with its count controls. The field follows the cart on every change
 * it notifies; what the member types goes out 500 ms after the last keystroke.
 */
export function CartOptionCard({ line, extra }: CartOptionCardProps) {
  const context = useBuildContext();
  const cart = useWatch(CartProvider);
  const overlay = useRead(OverlayProvider);
  // Seeds only the field's first text; later counts arrive through the effect below.
  const shown = cart.countOf(line);
  // Dims the controls and tells screen readers; it disables nothing, so presses and typing still
  // reach the cart while a line is busy.
  const busy = cart.isBusy(line);
  const [text, setText] = useState(String(shown));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Taken on each redraw so the effect below can notice a change inside the same cart object.
  const revision = cart.getVersion();

  // Without the revision among the dependencies, a count changed by the buttons would leave the
  // old number in the field, since cart and line may be the same objects as before.
  useEffect(() => {
    setText(String(cart.countOf(line)));
  }, [cart, line, revision]);

  // The empty list makes this cleanup run on unmount only. A count still waiting for its 500 ms is
  // then dropped, not sent.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeText = (typed: string) => {
    if (!DIGITS.test(typed)) {
      // Pasted or typed on a keyboard without a number pad: not a count.
      void overlay.showWarningToast(context, MIN_COUNT_TEXT, { bottom: CART_TOAST_BOTTOM });
      // The text state is left alone, so the controlled field goes back to what it showed before.
      return;
    }
    // Caps the count at three digits even if longer text gets past maxLength: "1234" becomes
    // "123".
    const next = typed.slice(0, 3);
    setText(next);
    if (next === '' || next === String(line.purchaseCount)) return;
    // Restarts the wait, so one pause sends one request: on a line of 5, typing "1" and then "12"
    // within 500 ms sends 12 only.
    if (timer.current !== undefined) clearTimeout(timer.current);
    // Base 10 drops leading zeros, so "007" is sent as 7.
    const value = Number.parseInt(next, 10);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void cart.setUnitCount(context, Number.isNaN(value) ? line.purchaseCount : value, line);
    }, COUNT_DEBOUNCE_MS);
  };

  return (
    <View style={styles.card} testID={`cart-option-${line.idx}`}>
      <View style={styles.nameRow}>
        <LumenoText style={styles.name} maxLines={2} overflow="ellipsis" testID={`cart-option-name-${line.idx}`}>
          {renderOptionNames(line.name, extra).map((run, index) => (
            <LumenoText
              key={index}
              fontSize={13}
              fontWeight={run.separator ? '500' : '400'}
              color={run.separator ? CartColors.lightGrey : CartColors.text}
            >
              {run.text}
            </LumenoText>
          ))}
        </LumenoText>
        <Pressable
          testID={`cart-option-remove-${line.idx}`}
          accessibilityRole="button"
          accessibilityLabel="옵션 삭제"
          hitSlop={10}
          onPress={() => void cart.removeUnit(context, line).catch(() => undefined)}
        >
          <LumenoIcon name="clear.png" size={11} />
        </Pressable>
      </View>
      <View style={styles.controlRow}>
        <Pressable
          testID={`cart-option-minus-${line.idx}`}
          accessibilityRole="button"
          accessibilityLabel="수량 빼기"
          accessibilityState={{ busy }}
          style={busy ? styles.busy : undefined}
          onPress={() => void cart.decreaseUnit(context, line)}
        >
          <LumenoIcon name="button_minus.png" size={28} />
        </Pressable>
        <TextInput
          testID={`cart-option-count-${line.idx}`}
          accessibilityLabel="수량"
          accessibilityState={{ busy }}
          value={text}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={3}
          style={[styles.count, themeFont('500'), busy ? styles.busy : undefined]}
        />
        <Pressable
          testID={`cart-option-plus-${line.idx}`}
          accessibilityRole="button"
          accessibilityLabel="수량 더하기"
          accessibilityState={{ busy }}
          style={busy ? styles.busy : undefined}
          onPress={() => void cart.increaseUnit(context, line)}
        >
          <LumenoIcon name="button_plus.png" size={28} />
        </Pressable>
        <View style={styles.spacer} />
        <LumenoText fontSize={14} fontWeight="700" testID={`cart-option-price-${line.idx}`}>
          {`${NumberUtils.withComma(line.purchasePrice)}원`}
        </LumenoText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CartColors.box, borderRadius: 6, padding: 12, marginTop: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  name: { flex: 1 },
  controlRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  count: {
    width: 50,
    height: 25,
    marginHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C5C8CE',
    backgroundColor: '#FFFFFF',
    textAlign: 'center',
    fontSize: 14,
    color: CartColors.text,
    padding: 0,
  },
  busy: { opacity: 0.45 },
  spacer: { flex: 1 },
});
