import { createRef } from 'react';
import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ScrollController } from './scroll_controller';
import { animateScrollToTop, type FrameClock } from './scroll_to_top_animation';

/** How long the main bar's logo takes to bring the page back to the top. */
export const LOGO_SCROLL_MS = 300;
// The standard "ease" curve.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A page's scroll position that views outside the scroll view can move: the page hands
 * `ref` and `onScroll` to its scroll view (ScrollView, FlatList, FlashList), and the
 * main bar's logo brings it back to the top.
 */
export class PageScrollController {
  readonly ref = createRef<ScrollController>();
  private current = 0;
  private stop: (() => void) | undefined;

  constructor(private readonly clock?: FrameClock) {}

  /** The last offset the scroll view reported, in points. */
  get offset(): number {
    return this.current;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.current = event.nativeEvent.contentOffset.y;
  };

  /** Scrolls to offset 0 in 300 ms along the ease curve; a new call takes over from a running one. */
  scrollToTop(): void {
    const view = this.ref.current;
    if (!view) return;
    this.stop?.();
    this.stop = animateScrollToTop(view, this.current, this.clock, { durationMs: LOGO_SCROLL_MS, curve: EASE });
  }

  /** Stops a running scroll where it is (the page going away). */
  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
