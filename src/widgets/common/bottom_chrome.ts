import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Claim = { height: number };

const claims: Claim[] = [];
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of listeners) listener();
}

/**
 * The bar fixed at the bottom of the page in front (the main tab bar, a screen's bottom
 * button bar), so toasts sit above it instead of over its buttons. The bar mounted last
 * counts: a page pushed over the main screen with a bar of its own covers the tab bar.
 */
export const BottomChrome = {
  /** How far from the screen's bottom the bar in front reaches; 0 without one. */
  inset(): number {
    return claims.length === 0 ? 0 : claims[claims.length - 1].height;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Makes the view it is given to (`onLayout`) a bottom bar while it is mounted. `below` is
 * what lies between the bar and the screen's bottom (a margin over the safe area).
 */
export function useBottomChrome(below = 0): (event: LayoutChangeEvent) => void {
  const claim = useRef<Claim | null>(null);
  useEffect(
    () => () => {
      const at = claim.current === null ? -1 : claims.indexOf(claim.current);
      if (at >= 0) {
        claims.splice(at, 1);
        tell();
      }
    },
    [],
  );
  return useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height + below;
      if (claim.current === null) {
        claim.current = { height };
        claims.push(claim.current);
      } else if (claim.current.height === height) {
        return;
      } else {
        claim.current.height = height;
      }
      tell();
    },
    [below],
  );
}
