/*
 * Renders the layer per platform and active flag, then counts the full-window overlays around its
 * child.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import { WindowOverlay } from './window_overlay';

describe('WindowOverlay', () => {
  const os = Platform.OS;
  // Platform.OS is assigned directly below, which Jest does not undo, so the saved value is put
  // back by hand.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', true, 1],
    ['ios', false, 0],
    ['android', true, 0],
  ] as const)('on %s, showing %s: %i full-window overlay around the layer', (platform, active, overlays) => {
    Platform.OS = platform;
    render(
      <WindowOverlay active={active}>
        <Text>토스트</Text>
      </WindowOverlay>,
    );
    expect(screen.getByText('토스트')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(FullWindowOverlay)).toHaveLength(overlays);
  });
});
