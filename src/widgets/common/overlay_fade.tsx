import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { OverlayTiming } from '../../constants/overlay_timing';

export interface OverlayFadeProps {
  /** Fades out when true; the owner takes the view away once the fade is over. */
  leaving?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Fades its content in when it appears and out when it is leaving. */
export function OverlayFade({ leaving = false, style, testID, children }: OverlayFadeProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: OverlayTiming.fadeMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [leaving, opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity, pointerEvents: leaving ? 'none' : 'box-none' }]}>
      {children}
    </Animated.View>
  );
}
