import { Easing } from 'react-native';
import type { ScrollController } from './scroll_controller';

/** How long the way back to the top takes, on every platform. */
export const SCROLL_TO_TOP_MS = 500;
// The standard ease-in-out curve; the platforms' own animated scrolls differ in both.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** How a way back to the top moves: its length and its curve over progress 0 to 1. */
export interface ScrollMotion {
  readonly durationMs: number;
  readonly curve: (progress: number) => number;
}

const FLOATING_BUTTON_MOTION: ScrollMotion = { durationMs: SCROLL_TO_TOP_MS, curve: EASE_IN_OUT };

export interface FrameClock {
  now(): number;
  requestFrame(step: () => void): number;
  cancelFrame(handle: number): void;
}

const screenClock: FrameClock = {
  now: () => Date.now(),
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

function jumpTo(view: ScrollController, offset: number): void {
  if (view.scrollToOffset) view.scrollToOffset({ offset, animated: false });
  else view.scrollTo?.({ y: offset, animated: false });
}

/**
 * Scrolls `view` from `from` to the top, one jump per frame: in 500 ms along ease-in-out
 * unless another `motion` is asked for. Returns a function that stops it where it is (a
 * new tap, the page going away).
 */
export function animateScrollToTop(
  view: ScrollController,
  from: number,
  clock: FrameClock = screenClock,
  motion: ScrollMotion = FLOATING_BUTTON_MOTION,
): () => void {
  const start = clock.now();
  let handle: number | undefined;
  const step = () => {
    const progress = Math.min(1, (clock.now() - start) / motion.durationMs);
    jumpTo(view, from * (1 - motion.curve(progress)));
    handle = progress < 1 ? clock.requestFrame(step) : undefined;
  };
  step();
  return () => {
    if (handle !== undefined) clock.cancelFrame(handle);
    handle = undefined;
  };
}
