import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import type { ScrollController } from './scroll_controller';
import { animateScrollToTop } from './scroll_to_top_animation';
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
    // The clock stands still, so the first jump is at the very start of the way back.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('scroll-to-top'));
    } finally {
      jest.useRealTimers();
    }
    expect(scroll).toHaveBeenCalledWith({ y: 800, animated: false });
  });
});

describe('animateScrollToTop', () => {
  it('takes 500 ms along ease-in-out, ends exactly at the top, and stops when asked', () => {
    let time = 0;
    let pending: (() => void) | undefined;
    const clock = {
      now: () => time,
      requestFrame: (step: () => void) => {
        pending = step;
        return 1;
      },
      cancelFrame: () => {
        pending = undefined;
      },
    };
    const offsets: number[] = [];
    const view = { scrollToOffset: ({ offset }: { offset: number }) => offsets.push(Math.round(offset)) };
    const frameAt = (ms: number) => {
      time = ms;
      const step = pending;
      pending = undefined;
      step?.();
    };

    animateScrollToTop(view, 1000, clock);
    for (const ms of [100, 250, 400, 500, 600]) frameAt(ms);
    // Slow at both ends, half way at half time, and no frame asked for after the end.
    expect(offsets).toEqual([1000, 918, 500, 82, 0]);

    offsets.length = 0;
    time = 0;
    const stop = animateScrollToTop(view, 1000, clock);
    frameAt(250);
    stop();
    frameAt(500);
    expect(offsets).toEqual([1000, 500]);
  });
});
