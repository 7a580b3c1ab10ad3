import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

/** The row of page dots over the carousel's bottom edge. */
export interface CarouselDots {
  /** The side of a dot (they are round). */
  readonly size: number;
  readonly active: ColorValue;
  readonly inactive: ColorValue;
  /** Space between the dots. */
  readonly gap?: number;
  /** Distance of the row from the carousel's bottom edge. */
  readonly bottom?: number;
}

export interface LumenoCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The carousel's box. */
  width: number;
  height: number;
  /** Moves on by itself every this many milliseconds; left out, only a swipe moves it. */
  autoPlayMs?: number;
  /** After the last page comes the first again (and before the first, the last). */
  loop?: boolean;
  /** How much of the width one page takes (1: one page fills it; 0.9 shows a sliver of the next). */
  viewportFraction?: number;
  /** How long one page's slide takes. */
  slideMs?: number;
  dots?: CarouselDots;
  /** Told the index of the page now shown, each time it changes. */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

// Material's "fast out, slow in".
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const DEFAULT_SLIDE_MS = 800;

/**
 * A swipeable row of pages, endless when `loop`, that can move on by itself; touching it
 * holds the automatic advance until the finger lifts. Gestures get a root of their own
 * here, so the gesture library loads with the first carousel, not with the app.
 */
export function LumenoCarousel<T>({
  items,
  renderItem,
  width,
  height,
  autoPlayMs,
  loop = true,
  viewportFraction = 1,
  slideMs = DEFAULT_SLIDE_MS,
  dots,
  onPageChanged,
  testID,
}: LumenoCarouselProps<T>) {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  const count = items.length;

  // The library reports its position on every frame of a slide; the page counts as shown
  // once the slide is past its middle, and listeners hear of each page once.
  const onProgress = useCallback(
    (progress: number) => {
      if (count === 0) return;
      const index = ((Math.round(progress) % count) + count) % count;
      if (index === shownRef.current) return;
      shownRef.current = index;
      setShown(index);
      onPageChanged?.(index);
    },
    [count, onPageChanged],
  );

  const render = useCallback(({ item, index }: { item: T; index: number }) => renderItem(item, index), [renderItem]);

  if (count === 0 || width <= 0 || height <= 0) return <View style={{ width, height }} testID={testID} />;
  const pageWidth = Math.max(1, Math.round(width * viewportFraction));
  return (
    <GestureHandlerRootView style={{ width, height }} testID={testID}>
      <Carousel
        data={items as T[]}
        renderItem={render}
        loop={loop && count > 1}
        autoplay={autoPlayMs !== undefined && count > 1}
        autoplayInterval={autoPlayMs}
        itemSize={pageWidth}
        style={{ width, height }}
        animation={{ type: 'timing', duration: slideMs, easing: FAST_OUT_SLOW_IN }}
        onProgressChange={onProgress}
        onConfigurePanGesture={(gesture) => {
          // A horizontal swipe turns the page; a vertical one still scrolls the page around it.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
          gesture.config.touchAction = 'pan-y';
        }}
      />
      {dots !== undefined && count > 1 ? <PageDots count={count} shown={shown} dots={dots} /> : null}
    </GestureHandlerRootView>
  );
}

function PageDots({ count, shown, dots }: { count: number; shown: number; dots: CarouselDots }) {
  const dot = { width: dots.size, height: dots.size, borderRadius: dots.size / 2 };
  return (
    <View style={[styles.dots, { bottom: dots.bottom ?? 8, columnGap: dots.gap ?? 4 }]} pointerEvents="none" testID="carousel-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === shown ? 'carousel-dot-active' : 'carousel-dot'}
          style={[dot, { backgroundColor: i === shown ? dots.active : dots.inactive }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
