import { AppSpacing } from './app_spacing';

describe('AppSpacing', () => {
  const phone = { width: 750, height: 1280 };

  it.each([
    [AppSpacing.horizontal_20, 40],
    [AppSpacing.horizontal_16, 32],
    [AppSpacing.horizontal_12, 24],
  ])('pads left and right by the scaled width, top and bottom by 0', (padding, side) => {
    const style = padding(phone);
    expect(style.paddingLeft).toBeCloseTo(side, 10);
    expect(style.paddingRight).toBe(style.paddingLeft);
    expect(style.paddingTop).toBe(0);
    expect(style.paddingBottom).toBe(0);
  });
});
