import { act, render, screen } from '@testing-library/react-native';
import { LumenoLoading } from './lumeno_loading';

const shownFrame = () => screen.getByTestId(/^lumeno-loading-frame-/).props.testID.replace('lumeno-loading-frame-', '');

describe('LumenoLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cycles frames 1 to 5 every 100 ms and stops its timer when removed', () => {
    const { unmount } = render(<LumenoLoading />);
    const frames = [shownFrame()];
    for (let i = 0; i < 6; i++) {
      act(() => jest.advanceTimersByTime(100));
      frames.push(shownFrame());
    }
    expect(frames).toEqual(['1', '2', '3', '4', '5', '1', '2']);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
