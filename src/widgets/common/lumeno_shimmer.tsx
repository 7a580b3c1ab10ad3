import { useEffect, useId, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors } from '../../constants/colors';
import type { CornerRadii } from './corner_radii';
import { cornerStyle } from './corner_style';
import type { PaddingStyle } from './padding_style';

export interface LumenoShimmerProps {
  height: number;
  /** Fills the width it is given when left out. */
  width?: DimensionValue;
  /** Corners of the bar's rounded rectangle. */
  shape?: CornerRadii;
  padding?: PaddingStyle;
  testID?: string;
}

const SWEEP_MS = 1500;

/** A loading placeholder bar with a light sweeping over it from left to right. */
export function LumenoShimmer({ height, width = '100%', shape, padding, testID }: LumenoShimmerProps) {
  const [barWidth, setBarWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const gradientId = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-barWidth, barWidth] });
  return (
    <View testID={testID} style={padding}>
      <View
        style={[styles.bar, { height, width }, cornerStyle(shape)]}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      >
        {barWidth > 0 ? (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            <Svg width={barWidth} height={height}>
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0.5" x2="1" y2="0.5">
                  <Stop offset={0.35} stopColor={AppColors.white} stopOpacity={0} />
                  <Stop offset={0.5} stopColor={AppColors.white} stopOpacity={1} />
                  <Stop offset={0.65} stopColor={AppColors.white} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect width={barWidth} height={height} fill={`url(#${gradientId})`} />
            </Svg>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar's own fill (0xFFC5C8CE) is painted over by the sweep's base colour, so only
  // the base and the highlight ever show.
  bar: { backgroundColor: AppColors.shimmerBase, overflow: 'hidden' },
});
