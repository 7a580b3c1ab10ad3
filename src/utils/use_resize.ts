import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { Resize } from './resize';

/** `Resize` bound to the current window; the functions change when the window does. */
export function useResize(): { flexible: (x: number) => number; flexibleHeight: (x: number) => number } {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const size = { width, height };
    return {
      flexible: (x: number) => Resize.flexible(size, x),
      flexibleHeight: (x: number) => Resize.flexibleHeight(size, x),
    };
  }, [width, height]);
}
