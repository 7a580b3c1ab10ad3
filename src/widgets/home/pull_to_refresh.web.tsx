import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { PullToRefreshProps } from './pull_to_refresh';

// How far the list must be pulled down from its top before letting go refreshes it.
const PULL = 64;

type PointerEvent = GestureResponderEvent & { nativeEvent: { clientY?: number; pageY: number } };
const yOf = (event: PointerEvent) => event.nativeEvent.clientY ?? event.nativeEvent.pageY;

/**
 * The browser has no pull-to-refresh of its own for a scrolling view: a drag that
 * starts at the list's top and goes down far enough refreshes it, as on a phone.
 */
export function PullToRefresh({ offset, onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(false);
  const down = (event: PointerEvent) => {
    start.current = offset() <= 0 ? yOf(event) : null;
  };
  const move = (event: PointerEvent) => {
    if (start.current === null) return;
    const far = yOf(event) - start.current >= PULL;
    if (far !== pulled) setPulled(far);
  };
  const up = () => {
    if (pulled) onRefresh();
    start.current = null;
    setPulled(false);
  };
  const handlers = { onPointerDown: down, onPointerMove: move, onPointerUp: up, onPointerCancel: up } as object;
  return (
    <View style={styles.fill} {...handlers}>
      {pulled ? (
        <View style={styles.indicator} pointerEvents="none" testID="home-pull-indicator">
          <ActivityIndicator color="#28323C" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
