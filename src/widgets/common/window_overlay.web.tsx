import type { ReactNode } from 'react';

/** The browser has one window, whose top layer the overlays already are. */
export function WindowOverlay({ children }: { active: boolean; children: ReactNode }) {
  return children;
}
