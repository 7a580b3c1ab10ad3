import { View, type ColorValue } from 'react-native';
import type { PaddingStyle } from './padding_style';

export interface LumenoDividerProps {
  /** Both the line's thickness and the divider's height. */
  thickness: number;
  color?: ColorValue;
  /** Kept for callers written for section lists; every list here takes plain views. */
  isSliver?: boolean;
  padding?: PaddingStyle;
  testID?: string;
}

/** A horizontal rule. */
export function LumenoDivider({ thickness, color, padding, testID }: LumenoDividerProps) {
  return (
    <View testID={testID} style={padding}>
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}
