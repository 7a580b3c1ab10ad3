import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as GestureHandler from 'react-native-gesture-handler';
import type * as Reanimated from 'react-native-reanimated';
import type * as ReanimatedCarousel from 'react-native-reanimated-carousel';

export interface HomeCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The carousel's own width; a page takes `pageFraction` of it. */
  width: number;
  height: number;
  pageFraction?: number;
  /** Endless in both directions. */
  loop?: boolean;
  /** Turns to the next page by itself every 5 s with an 800 ms slide, paused while touched. */
  autoPlay?: boolean;
  onPageChange?: (index: number) => void;
  testID?: string;
}

const AUTO_PLAY_MS = 5000;
const TURN_MS = 800;

type CarouselKit = {
  Carousel: typeof ReanimatedCarousel.Carousel;
  GestureHandlerRootView: typeof GestureHandler.GestureHandlerRootView;
  curve: ReturnType<typeof Reanimated.Easing.bezier>;
};
let kit: CarouselKit | undefined;

// Reanimated starts its worklet runtime when it loads: it is loaded with the first
// carousel on screen, not with the main screen's modules.
function carouselKit(): CarouselKit {
  if (kit === undefined) {
    const { Easing } = require('react-native-reanimated') as typeof Reanimated;
    const { Carousel } = require('react-native-reanimated-carousel') as typeof ReanimatedCarousel;
    const { GestureHandlerRootView } = require('react-native-gesture-handler') as typeof GestureHandler;
    // The fast-out-slow-in curve.
    kit = { Carousel, GestureHandlerRootView, curve: Easing.bezier(0.4, 0, 0.2, 1) };
  }
  return kit;
}

/** The home feed's horizontal pages: the promotion banners, today's deals and the videos. */
export function HomeCarousel<T>({
  data,
  renderItem,
  width,
  height,
  pageFraction = 1,
  loop = false,
  autoPlay = false,
  onPageChange,
  testID,
}: HomeCarouselProps<T>) {
  if (data.length === 0 || width <= 0) return <View style={{ height }} testID={testID} />;
  const { Carousel, GestureHandlerRootView, curve } = carouselKit();
  return (
    <GestureHandlerRootView style={[styles.root, { width, height }]} testID={testID}>
      <Carousel
        data={[...data]}
        renderItem={({ item, index }) => renderItem(item, index)}
        style={{ width, height }}
        itemSize={width * pageFraction}
        loop={loop && data.length > 1}
        autoplay={autoPlay && data.length > 1}
        autoplayInterval={AUTO_PLAY_MS}
        animation={{ type: 'timing', duration: TURN_MS, easing: curve }}
        snapMode="page"
        onConfigurePanGesture={(gesture) => {
          // Sideways drags turn pages; up and down stay with the feed.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
          // In a phone's browser too, a vertical drag over the carousel scrolls the feed.
          gesture.config.touchAction = 'pan-y';
        }}
        onSnapToItem={onPageChange}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 0 } });
