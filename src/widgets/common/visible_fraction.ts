export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How much of `rect` lies inside `bounds`, from 0 to 1; a rect without area is not visible. */
export function visibleFraction(rect: Rect, bounds: Rect): number {
  const area = rect.width * rect.height;
  if (!(area > 0)) return 0;
  const width = Math.min(rect.x + rect.width, bounds.x + bounds.width) - Math.max(rect.x, bounds.x);
  const height = Math.min(rect.y + rect.height, bounds.y + bounds.height) - Math.max(rect.y, bounds.y);
  if (width <= 0 || height <= 0) return 0;
  return Math.min(1, (width * height) / area);
}
