import { View, type ColorValue } from 'react-native';

export interface ChevronIconProps {
  direction: 'left' | 'right' | 'down';
  /** The side of the box the arrow sits in. */
  size?: number;
  color?: ColorValue;
  testID?: string;
}

const TURN = { right: '-45deg', down: '45deg', left: '135deg' } as const;

/** A thin open arrow, drawn from two borders of a turned square. */
export function ChevronIcon({ direction, size = 16, color = '#333C45', testID }: ChevronIconProps) {
  const arm = size * 0.45;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      <View
        style={{
          width: arm,
          height: arm,
          borderRightWidth: 1.5,
          borderBottomWidth: 1.5,
          borderColor: color,
          // Pulled back against the point, so the arrow looks centred.
          marginTop: direction === 'down' ? -arm / 3 : 0,
          marginLeft: direction === 'right' ? -arm / 3 : direction === 'left' ? arm / 3 : 0,
          transform: [{ rotate: TURN[direction] }],
        }}
      />
    </View>
  );
}
