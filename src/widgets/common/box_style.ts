import type { Insets, ViewStyle } from 'react-native';
import type { CornerRadii } from './corner_radii';

/** Turns the kit's inset and corner parameters into view styles. */
export const BoxStyle = {
  padding(insets: Insets | undefined): ViewStyle {
    if (!insets) return {};
    return { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom };
  },

  margin(insets: Insets | undefined): ViewStyle {
    if (!insets) return {};
    return { marginLeft: insets.left, marginTop: insets.top, marginRight: insets.right, marginBottom: insets.bottom };
  },

  corners(radii: CornerRadii | undefined): ViewStyle {
    if (radii === undefined) return {};
    if (typeof radii === 'number') return { borderRadius: radii };
    return {
      borderTopLeftRadius: radii.topLeft ?? 0,
      borderTopRightRadius: radii.topRight ?? 0,
      borderBottomLeftRadius: radii.bottomLeft ?? 0,
      borderBottomRightRadius: radii.bottomRight ?? 0,
    };
  },
};
