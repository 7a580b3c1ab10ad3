export interface ClipPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The arrow of the bookmark tooltip: a box clipped to a triangle standing on its lower
 * edge, pointing up at the main bar's bookmark button.
 */
export class AppbarTooltipArrowClipper {
  /** The clip of a box `width` wide and `height` high: (0, h), (w, h), (w/2, 0). */
  getClip(width: number, height: number): readonly ClipPoint[] {
    return [
      { x: 0, y: height },
      { x: width, y: height },
      { x: width / 2, y: 0 },
    ];
  }

  /** The clip depends on nothing but the box, so each layout computes it again. */
  shouldReclip(): boolean {
    return true;
  }
}
