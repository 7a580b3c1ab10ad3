import type { ScreenSize } from './screen_size';

// Designs are drawn for a 375 x 640 screen.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 640;
// A hair under the exact length, so that a row of scaled parts that adds up to the
// screen width never overflows it by a rounding error and wraps.
const SHAVE = 1e-12;

export class Resize {
  static flexible(context: ScreenSize, x: number): number {
    return (x * context.width) / DESIGN_WIDTH - SHAVE;
  }

  static flexibleHeight(context: ScreenSize, x: number): number {
    return (x * context.height) / DESIGN_HEIGHT - SHAVE;
  }
}
