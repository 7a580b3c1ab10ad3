import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { SwipePagesProps } from './swipe_pages';

// The browser reports no end of a snapped scroll: the page is read once the offset has
// been still this long.
const SETTLE_MS = 120;

/**
 * The browser has no pager: a horizontal scroll that snaps to whole pages (a touch swipe,
 * a trackpad's sideways scroll or a shifted wheel), with every page kept mounted.
 */
export function SwipePages({ index, onPageChange, children, style, testID }: SwipePagesProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onPageChange);
  report.current = onPageChange;

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => report.current(Math.min(children.length - 1, Math.max(0, Math.round(x / width)))), SETTLE_MS);
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={styles.frame}
        contentContainerStyle={{ width: width * children.length }}
      >
        {children.map((page, at) => (
          <View key={at} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { height: '100%' },
});
