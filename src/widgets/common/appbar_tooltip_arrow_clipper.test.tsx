import { render, screen } from '@testing-library/react-native';
import { Polygon, Rect } from 'react-native-svg';
import { AppbarTooltipArrow } from './appbar_tooltip_arrow';
import { AppbarTooltipArrowClipper } from './appbar_tooltip_arrow_clipper';

describe('AppbarTooltipArrowClipper', () => {
  it('clips a box to a triangle on its lower edge pointing up, afresh on every layout', () => {
    const clipper = new AppbarTooltipArrowClipper();
    expect(clipper.getClip(13, 9)).toEqual([
      { x: 0, y: 9 },
      { x: 13, y: 9 },
      { x: 6.5, y: 0 },
    ]);
    expect(clipper.shouldReclip()).toBe(true);
  });

  it("the tooltip's arrow is a 13 x 9 box in the tooltip colour, clipped by it", () => {
    render(<AppbarTooltipArrow />);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ width: 13, height: 9, fill: '#28323C' });
    expect(screen.UNSAFE_getByType(Polygon).props.points).toBe('0,9 13,9 6.5,0');
  });
});
