import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { GlobalCartProvider } from '../../providers/global_cart_provider';
import { useWatch } from '../../providers/provider_scope';
import { AppBarButton } from './app_bar_button';
import { cartBadgeLayout } from './cart_badge_layout';
import { LumenoIcon } from './lumeno_icon';
import { LumenoText } from './lumeno_text';

export interface AppBarCartButtonProps {
  /** 28 in the main bar, 25 in the others. */
  iconSize: number;
  /** The main bar takes taps on the whole box; the others on the icon only. */
  wholeBoxTappable: boolean;
  onOpenCart: () => void;
}

const BADGE_HEIGHT = 14;

/** The cart icon with the cart's item count; it redraws whenever the count is re-read. */
export function AppBarCartButton({ iconSize, wholeBoxTappable, onOpenCart }: AppBarCartButtonProps) {
  const { cartCount } = useWatch(GlobalCartProvider);
  const { boxWidth, badge } = cartBadgeLayout(cartCount);
  const icon = <LumenoIcon name="appbar-cart.png" size={iconSize} />;
  const box = (
    <View testID="appbar-cart-box" style={[styles.box, { width: boxWidth, height: iconSize }]}>
      {wholeBoxTappable ? (
        icon
      ) : (
        <AppBarButton testID="appbar-cart" label="장바구니" onPress={onOpenCart}>
          {icon}
        </AppBarButton>
      )}
      {badge ? (
        <View testID="appbar-cart-badge" style={[styles.badge, { width: badge.width }]}>
          <LumenoText color={AppColors.white} fontSize={10} letterSpacing={-0.06} textAlign="center" maxLines={1}>
            {badge.text}
          </LumenoText>
        </View>
      ) : null}
    </View>
  );
  if (!wholeBoxTappable) return box;
  // The count shows inside the button, so its name says it too.
  return (
    <AppBarButton testID="appbar-cart" label={badge ? `장바구니 ${badge.text}` : '장바구니'} onPress={onOpenCart}>
      {box}
    </AppBarButton>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    backgroundColor: AppColors.cartBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
