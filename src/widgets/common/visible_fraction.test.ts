/*
 * Checks the visible share of several rectangles against one 390 by 844 screen.
 */
import { visibleFraction } from './visible_fraction';

const screen = { x: 0, y: 0, width: 390, height: 844 };

describe('visibleFraction', () => {
  // The half case overlaps the screen from y 422 to 844: 422 of its 844 rows, so 0.5.
  it.each([
    ['fully inside', { x: 0, y: 100, width: 390, height: 744 }, 1],
    ['half below the bottom edge', { x: 0, y: 422, width: 390, height: 844 }, 0.5],
    ['off to the side (a page pushed away)', { x: 390, y: 0, width: 390, height: 844 }, 0],
    ['no size (a hidden tab page)', { x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%s: %d', (_case, rect, fraction) => {
    expect(visibleFraction(rect, screen)).toBeCloseTo(fraction);
  });
});
