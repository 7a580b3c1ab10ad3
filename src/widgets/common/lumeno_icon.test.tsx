import { render, screen } from '@testing-library/react-native';
import { InfoIcon } from '../icons/info_icon';
import { ScrollToTopIcon } from '../icons/scroll_to_top_icon';
import { LumenoIcon } from './lumeno_icon';

describe('LumenoIcon', () => {
  it.each([
    { isOn: undefined, drawn: InfoIcon, tint: 'red' },
    { isOn: true, drawn: InfoIcon, tint: 'red' },
    { isOn: false, drawn: ScrollToTopIcon, tint: undefined },
  ])('with isOn $isOn draws the right asset, tinted only when on', ({ isOn, drawn, tint }) => {
    render(<LumenoIcon name="info.png" offName="scroll_to_top.png" isOn={isOn} color="red" size={20} width={30} />);
    const icon = screen.UNSAFE_getByType(drawn);
    expect(icon.props).toMatchObject({ width: 30, height: 20 });
    expect(icon.props.color).toBe(tint);
  });
});
