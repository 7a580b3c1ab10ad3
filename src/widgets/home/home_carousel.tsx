import type { ReactElement } from 'react';
import { View } from 'react-native';
import type * as CarouselModule from '../common/lumeno_carousel';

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

let carousel: typeof CarouselModule.LumenoCarousel | undefined;

// The app's carousel brings Reanimated, which starts its worklet runtime when it loads:
// it is loaded with the first home carousel on screen, not with the main screen's modules.
function lumenoCarousel(): typeof CarouselModule.LumenoCarousel {
  carousel ??= (require('../common/lumeno_carousel') as typeof CarouselModule).LumenoCarousel;
  return carousel;
}

/** The home feed's horizontal pages (promotion banners, today's deals, videos) on the app's carousel. */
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
  const LumenoCarousel = lumenoCarousel();
  return (
    <LumenoCarousel
      items={data}
      renderItem={renderItem}
      width={width}
      height={height}
      viewportFraction={pageFraction}
      loop={loop}
      autoPlayMs={autoPlay ? AUTO_PLAY_MS : undefined}
      onPageChanged={onPageChange}
      testID={testID}
    />
  );
}
