import type { ReactNode } from 'react';

/**
 * One thing drawn on the overlay layer. `key` tells entries apart for the layer even
 * when two share an id (the loading overlay always has the same one).
 */
export type OverlayEntry =
  | { readonly kind: 'timed'; readonly key: number; readonly id: string; readonly bottom: number; readonly content: ReactNode }
  | {
      readonly kind: 'toast';
      readonly key: number;
      readonly id: string;
      readonly bottom: number;
      readonly icon: string | undefined;
      readonly text: string;
    }
  | { readonly kind: 'tooltip'; readonly key: number; readonly id: string; readonly top: number; readonly content: ReactNode }
  | { readonly kind: 'loading'; readonly key: number; readonly id: string };
