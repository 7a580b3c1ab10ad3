import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type ColorValue } from 'react-native';
import { AppColors } from '../../constants/colors';
import { Log } from '../../utils/log';
import type { CornerRadii } from './corner_radii';
import { cornerStyle } from './corner_style';
import type { MarginStyle } from './margin_style';
import type { PaddingStyle } from './padding_style';

export interface LumenoButtonProps<T> {
  /** The label. */
  children: ReactNode;
  /** The action; the button shows progress until its result settles. */
  onPressed: () => Promise<T> | T;
  height: number;
  padding?: PaddingStyle;
  margin?: MarginStyle;
  color?: ColorValue;
  borderRadius?: CornerRadii;
  testID?: string;
  accessibilityLabel?: string;
}

/** A full-width action button that runs its action once at a time. */
export function LumenoButton<T>({
  children,
  onPressed,
  height,
  padding,
  margin,
  color,
  borderRadius,
  testID,
  accessibilityLabel,
}: LumenoButtonProps<T>) {
  const [busy, setBusy] = useState(false);
  // The ref, not the state, guards the action: two taps can land before a re-render.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const idle = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    // A failure is the action's to report (the API client shows its own toast).
    new Promise<T>((resolve) => resolve(onPressed())).then(idle, () => {
      Log.debug('[LumenoButton] action failed');
      idle();
    });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy }}
      android_ripple={{ color: AppColors.ripple }}
      onPress={onPress}
      style={[
        styles.button,
        { height, backgroundColor: color },
        padding,
        margin,
        cornerStyle(borderRadius),
      ]}
    >
      {busy ? <ActivityIndicator testID={testID ? `${testID}-progress` : undefined} color={AppColors.white} /> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Stretches across its parent, the whole screen width in a page's column.
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
