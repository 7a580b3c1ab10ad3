import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

export interface SwipePagesProps {
  /** The page on show; a change from outside (a tap on a tab) moves the pages to it. */
  index: number;
  /** Called with the page a swipe settled on; the caller decides whether it is a change. */
  onPageChange: (index: number) => void;
  /** One child per page; every page stays mounted while another one is on show. */
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side that a horizontal swipe turns, on phones the platform's own pager. */
export function SwipePages({ index, onPageChange, children, style, testID }: SwipePagesProps) {
  const pager = useRef<PagerView>(null);
  const shown = useRef(index);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    pager.current?.setPage(index);
  }, [index]);

  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const at = event.nativeEvent.position;
    shown.current = at;
    onPageChange(at);
  };

  return (
    <PagerView
      ref={pager}
      style={[styles.pager, style]}
      initialPage={index}
      offscreenPageLimit={children.length}
      onPageSelected={onPageSelected}
      testID={testID}
    >
      {children.map((page, at) => (
        <View key={at} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
