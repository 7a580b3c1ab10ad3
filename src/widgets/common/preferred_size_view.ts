import type { ReactNode } from 'react';

/** A view that tells the page how much height to reserve for it (a bar's bottom part). */
export interface PreferredSizeView {
  readonly preferredHeight: number;
  readonly child: ReactNode;
}
