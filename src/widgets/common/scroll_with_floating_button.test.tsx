import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import type { ScrollController } from './scroll_controller';
import { ScrollWithFloatingButton } from './scroll_with_floating_button';

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('ScrollWithFloatingButton', () => {
  it('shows the button only past 500 and scrolls the page back to the top', () => {
    const controller = createRef<ScrollController>();
    const ownOnScroll = jest.fn();
    render(
      <ScrollWithFloatingButton controller={controller}>
        <ScrollView testID="page" ref={controller as never} onScroll={ownOnScroll} />
      </ScrollWithFloatingButton>,
    );
    const steps: [number, boolean][] = [
      [500, false],
      [501, true],
      [900, true],
      [500, false],
      [0, false],
    ];
    for (const [offset, shown] of steps) {
      act(() => scrollTo(offset));
      expect({ offset, shown: screen.queryByTestId('scroll-to-top') !== null }).toEqual({ offset, shown });
    }
    expect(ownOnScroll).toHaveBeenCalledTimes(steps.length);

    act(() => scrollTo(800));
    const scroll = jest.spyOn(controller.current!, 'scrollTo' as never).mockImplementation(() => undefined as never);
    fireEvent.press(screen.getByTestId('scroll-to-top'));
    expect(scroll).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});
