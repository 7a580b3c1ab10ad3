import { render, screen } from '@testing-library/react-native';
import { Log } from '../../utils/log';
import { PictureIcon } from './picture_icon';

describe('PictureIcon', () => {
  // What the start shows: the loading logo's frames and the marks of the two toasts.
  it.each(['logo1.png', 'logo2.png', 'logo3.png', 'logo4.png', 'logo5.png', 'info.png', 'confirm_check.png'])(
    'draws %s from its bundled picture',
    (name) => {
      render(<PictureIcon name={name} width={24} height={24} />);
      expect(screen.getByTestId(`icon-${name}`).props.source).toBeDefined();
    },
  );

  it('keeps the room of a name it has no picture for, and says so in the log', () => {
    const lines: string[] = [];
    const restore = Log.useSink((_channel, line) => lines.push(line));
    render(<PictureIcon name="back.png" width={24} height={20} />);
    restore();
    const box = screen.getByTestId('icon-back.png');
    expect([box.props.source, box.props.style]).toEqual([undefined, { width: 24, height: 20 }]);
    expect(lines).toEqual(['[PictureIcon] no icon picture named back.png']);
  });
});
