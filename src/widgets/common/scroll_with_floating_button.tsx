import { cloneElement, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LumenoIcon } from './lumeno_icon';
import { OverlayFade } from './overlay_fade';
import type { ScrollController } from './scroll_controller';
import { animateScrollToTop } from './scroll_to_top_animation';

export interface ScrollWithFloatingButtonProps {
  /** The page's scroll view (ScrollView, FlatList, FlashList); its own onScroll still runs. */
  children: ReactElement<ScrollViewProps>;
  /** A ref to that scroll view; without it the button does nothing. */
  controller?: RefObject<ScrollController | null>;
  /** Given: the page gets pull-to-refresh, spinning until the result settles. */
  onRefresh?: () => Promise<unknown>;
}

// The button appears once the page is scrolled past this many points.
const SHOW_AFTER = 500;
const BUTTON_SIZE = 46;
const BUTTON_LIFT = 24;

/** A scrolling page with a scroll-to-top button that appears once it is scrolled far enough. */
export function ScrollWithFloatingButton({ children, controller, onRefresh }: ScrollWithFloatingButtonProps) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const offsetRef = useRef(0);
  const stopScrollRef = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopScrollRef.current?.(), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    children.props.onScroll?.(event);
    const offset = event.nativeEvent.contentOffset.y;
    offsetRef.current = offset;
    const next = offset > SHOW_AFTER;
    // Only a change of side is worth a render; scroll events come every frame.
    if (next !== shownRef.current) {
      shownRef.current = next;
      setShown(next);
    }
  };

  const refresh = () => {
    if (!onRefresh) return;
    setRefreshing(true);
    onRefresh().then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  };

  const scrollToTop = () => {
    const view = controller?.current;
    if (!view) return;
    stopScrollRef.current?.();
    stopScrollRef.current = animateScrollToTop(view, offsetRef.current);
  };

  const content = cloneElement(children, {
    onScroll,
    scrollEventThrottle: children.props.scrollEventThrottle ?? 16,
    ...(onRefresh ? { refreshControl: <RefreshControl refreshing={refreshing} onRefresh={refresh} /> } : null),
  });

  return (
    <View style={styles.stack}>
      {content}
      {shown ? (
        <OverlayFade style={[styles.button, { bottom: insets.bottom + BUTTON_LIFT }]}>
          <Pressable testID="scroll-to-top" accessibilityRole="button" onPress={scrollToTop}>
            <LumenoIcon name="scroll_to_top.png" size={BUTTON_SIZE} />
          </Pressable>
        </OverlayFade>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  button: { position: 'absolute', right: 0 },
});
