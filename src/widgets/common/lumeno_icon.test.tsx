import { act, render, screen, waitFor } from '@testing-library/react-native';
import { InfoIcon } from '../icons/info_icon';
import { ScrollToTopIcon } from '../icons/scroll_to_top_icon';
import { LumenoIcon } from './lumeno_icon';

// Counts the fetches of the drawn icons' module (its chunk in the browser build).
let mockDrawnFetches = 0;
jest.mock('../icons/drawn_icons', () => {
  mockDrawnFetches += 1;
  return jest.requireActual('../icons/drawn_icons');
});

describe('LumenoIcon', () => {
  it('draws a picture at once and never fetches the drawn icons for it; a drawn one keeps its room until they come', async () => {
    render(<LumenoIcon name="back.png" color="red" size={20} />);
    const picture = screen.getByTestId('icon-back.png');
    expect([picture.type, picture.props.style]).toEqual(['Image', [{ width: 20, height: 20 }, { tintColor: 'red' }]]);
    await act(async () => undefined);
    expect(mockDrawnFetches).toBe(0);

    render(<LumenoIcon name="info.png" width={30} height={20} />);
    expect(screen.getByTestId('icon-info.png').props.style).toEqual({ width: 30, height: 20 });
    expect(screen.UNSAFE_queryAllByType(InfoIcon)).toHaveLength(0);
    await waitFor(() => expect(screen.UNSAFE_getAllByType(InfoIcon)).toHaveLength(1));
    expect(mockDrawnFetches).toBe(1);

    // Once here, every later drawn icon is drawn in its first frame.
    render(<LumenoIcon name="scroll_to_top.png" />);
    expect(screen.UNSAFE_getAllByType(ScrollToTopIcon)).toHaveLength(1);
  });

  it.each([
    { isOn: undefined, drawn: InfoIcon, tint: 'red' },
    { isOn: true, drawn: InfoIcon, tint: 'red' },
    { isOn: false, drawn: ScrollToTopIcon, tint: undefined },
  ])('with isOn $isOn draws the right asset, tinted only when on', async ({ isOn, drawn, tint }) => {
    render(<LumenoIcon name="info.png" offName="scroll_to_top.png" isOn={isOn} color="red" size={20} width={30} />);
    const icon = await waitFor(() => screen.UNSAFE_getByType(drawn));
    expect(icon.props).toMatchObject({ width: 30, height: 20 });
    expect(icon.props.color).toBe(tint);
  });
});
