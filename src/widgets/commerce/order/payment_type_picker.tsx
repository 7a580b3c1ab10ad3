/*
 * Shows the payment methods as a grid of tiles in a dialog and hands the tapped one's code back to
 * whoever opened it. The tile table drives everything: drawing, the mark on the current choice,
 * the click event and the dialog's result. The picker does not touch the order; the opener applies
 * the returned code, and a close without a result means no choice was made.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { settings } from '../../../config/settings';
import { useBuildContext } from '../../../providers/build_context';
import { AmplitudeService } from '../../../services/amplitude_service';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { Resize } from '../../../utils/resize';
import { LumenoImage } from '../../common/lumeno_image';
import { LumenoText } from '../../common/lumeno_text';

/**
 * A tile is drawn from its logo if it has one and from its text otherwise, so each entry needs one
 * of the two.
 */
export interface PaymentMethodTile {
  /**
   * Serves as React key, as the end of the testID and, on tiles without text, as the accessibility
   * label.
   */
  key: string;
  /**
   * The value reported and returned on a tap. It must be unique in the table, because the mark
   * compares codes alone: two tiles sharing a code would both look selected.
   */
  code: number;
  /**
   * The background while selected. A text tile also uses it for its letters while not selected,
   * and turns them white once the background takes this colour.
   */
  colour: string;
  /** A logo tile's images, not selected and selected; a text tile has none. */
  logo?: readonly [string, string];
  /**
   * Line breaks shape the text inside the tile and become spaces in the accessibility label, so
   * '실시간\n계좌이체\n(에스크로)' is announced as '실시간 계좌이체 (에스크로)'.
   */
  text?: string;
}

/** The payment methods in the picker's order. */
export const PAYMENT_METHOD_TILES: readonly PaymentMethodTile[] = [
  { key: 'NaverPay2', code: 7, colour: '#00C73C', logo: ['/storage/20200616144802TvjH8G1soe.png', '/storage/20200616144802LiOcx4z1z3.png'] },
  { key: 'KakaoPay', code: 8, colour: '#FFEB00', logo: ['/storage/20200616144804OgFpMJ2YnT.png', '/storage/20200616144804OgFpMJ2YnT.png'] },
  { key: 'Toss', code: 30, colour: '#0050FF', logo: ['/storage/20200616144803SKJBhvbncm.png', '/storage/2020061614480306VkE1lcn4.png'] },
  { key: 'Payco', code: 33, colour: '#E7231E', logo: ['/storage/20200616144803pvGpjCGxI1.png', '/storage/202006161448033QJTgbwcyA.png'] },
  { key: 'SSGPay', code: 32, colour: '#2A2C37', logo: ['/storage/20200616144802V3H1Wfrurz.png', '/storage/20200616150620PFIqyszOMh.png'] },
  { key: 'LPay', code: 34, colour: '#009BFA', logo: ['/storage/20200616144802AgWlyfxiYO.png', '/storage/20200616144803gXnj5mvIcX.png'] },
  { key: 'CreditCard', code: 3, colour: '#121212', text: '신용카드' },
  { key: 'VirtualAccount', code: 2, colour: '#121212', text: '계좌이체' },
  { key: 'BankTransfer', code: 11, colour: '#121212', text: '실시간\n계좌이체\n(에스크로)' },
];

/**
 * The background of tiles that are not selected, whether they hold a logo or text.
 */
const UNSELECTED = '#F5F5F5';

export interface PaymentTypePickerProps {
  /** The code chosen so far, marked while the dialog is open. */
  code: number | undefined;
}

/** "결제수단 선택": closes with the tapped method's code, or with nothing by its close icon. */
export function PaymentTypePicker({ code }: PaymentTypePickerProps) {
  const context = useBuildContext();
  const screen = useWindowDimensions();
  // Sizes are worked out during render from the current window, so a rotation or resize renders
  // the dialog again with new ones. That is why these lengths are set inline and the stylesheet
  // keeps the fixed parts.
  const size = (x: number) => Resize.flexible(screen, x);

  // Runs on a tap on any tile, including the one already marked. The event goes out first, while
  // the dialog is still open; then back closes it, and the result object is what resolves the
  // opener's showDialog with the code.
  const selectedType = (tile: PaymentMethodTile) => {
    AmplitudeService.instance.sendClickEvent(context, 'OrderPaymentTypeSelect', { props: { type: tile.code } });
    LumenoNavigator.back(context, { result: tile.code });
  };

  return (
    <View style={[styles.box, { height: size(350), borderRadius: size(10), padding: size(16) }]} testID="payment-type-picker">
      <View style={styles.titleRow}>
        <LumenoText fontSize={size(16)} fontWeight="700">
          결제수단 선택
        </LumenoText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID="payment-type-picker-close"
          style={styles.close}
          onPress={() => LumenoNavigator.back(context)}
        >
          <LumenoText fontSize={size(20)}>✕</LumenoText>
        </Pressable>
      </View>
      <View style={[styles.tiles, { gap: size(10), marginTop: size(16) }]}>
        {PAYMENT_METHOD_TILES.map((tile) => {
          // With no choice so far, code is undefined and no tile matches. The result picks the
          // background, the logo image (index 1 when selected, 0 when not) and the text colour.
          const selected = tile.code === code;
          return (
            <Pressable
              key={tile.key}
              testID={`payment-type-${tile.key}`}
              accessibilityRole="button"
              accessibilityLabel={tile.text?.replace(/\n/g, ' ') ?? tile.key}
              accessibilityState={{ selected }}
              onPress={() => selectedType(tile)}
              style={[styles.tile, { width: size(95), height: size(70), borderRadius: size(4), backgroundColor: selected ? tile.colour : UNSELECTED }]}
            >
              {tile.logo ? (
                <LumenoImage
                  imageUrl={new URL(tile.logo[selected ? 1 : 0], settings.paymentLogoImageHost).toString()}
                  fit="contain"
                  style={{ width: size(80), height: size(40) }}
                  accessibilityLabel={tile.key}
                />
              ) : (
                <LumenoText fontSize={size(13)} fontWeight="700" color={selected ? '#FFFFFF' : tile.colour} style={styles.tileText}>
                  {tile.text}
                </LumenoText>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 0, top: 0, padding: 2 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileText: { textAlign: 'center' },
});
