import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LumenoCarousel, type LumenoCarouselProps } from './lumeno_carousel';

const DOTS = { size: 3, active: '#40464C', inactive: '#FFFFFF' };

function show(props: Partial<LumenoCarouselProps<string>> = {}) {
  const pages: number[] = [];
  render(
    <LumenoCarousel
      items={['a', 'b', 'c']}
      renderItem={(item) => <Text>{item}</Text>}
      width={300}
      height={150}
      dots={DOTS}
      onPageChanged={(i) => pages.push(i)}
      {...props}
    />,
  );
  return pages;
}

const activeDot = () => screen.getAllByTestId(/^carousel-dot(-active)?$/).findIndex((dot) => dot.props.testID === 'carousel-dot-active');

describe('LumenoCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns a page every interval, after the last comes the first, and the dots follow', () => {
    const pages = show({ autoPlayMs: 5000 });
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(4900));
    expect(pages).toEqual([]);
    // The slide itself takes 800 ms; the page counts once it is past half-way.
    act(() => jest.advanceTimersByTime(1000));
    expect(pages).toEqual([1]);
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(2 * 5800));
    expect(pages).toEqual([1, 2, 0]);
    expect(activeDot()).toBe(0);
  });

  it('stands still without an interval, and with a single page', () => {
    const still = show();
    act(() => jest.advanceTimersByTime(20_000));
    expect(still).toEqual([]);
    screen.unmount();

    const single = show({ items: ['a'], autoPlayMs: 5000 });
    act(() => jest.advanceTimersByTime(20_000));
    expect(single).toEqual([]);
    // One page needs no dots.
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  it('draws an empty box of its size for no pages', () => {
    show({ items: [], autoPlayMs: 5000, testID: 'empty-carousel' });
    expect(screen.getByTestId('empty-carousel').props.style).toEqual({ width: 300, height: 150 });
    expect(screen.queryByText('a')).toBeNull();
  });
});
