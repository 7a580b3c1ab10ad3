import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { visibleFraction } from './visible_fraction';

export interface VisibilityDetectorProps {
  /** Measures only while true: someone is waiting for the view to show. */
  watch: boolean;
  /** The visible fraction of the view, 0 to 1, at each measurement. */
  onVisibilityChanged: (fraction: number) => void;
  children: ReactNode;
}

// A page covered by another, or a tab page put aside, has no place in the window; it is
// measured again now and then while someone waits for it.
const MEASURE_EVERY_MS = 500;

/** Reports how much of its content lies inside the window. */
export function VisibilityDetector({ watch, onVisibilityChanged, children }: VisibilityDetectorProps) {
  const viewRef = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;

  useEffect(() => {
    if (!watch) return;
    const measure = () =>
      viewRef.current?.measureInWindow((x, y, width, height) => {
        const window = Dimensions.get('window');
        report.current(visibleFraction({ x, y, width, height }, { x: 0, y: 0, width: window.width, height: window.height }));
      });
    measure();
    const timer = setInterval(measure, MEASURE_EVERY_MS);
    return () => clearInterval(timer);
  }, [watch]);

  return (
    <View ref={viewRef} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
