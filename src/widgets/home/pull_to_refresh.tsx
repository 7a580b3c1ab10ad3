import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** The list's offset from its top, as it last reported it. */
  offset: () => number;
  onRefresh: () => void;
  children: ReactNode;
}

/** On phones the list's own refresh control does the pulling: nothing to add. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children}</>;
}
