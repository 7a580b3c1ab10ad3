import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

interface WindowOverlayProps {
  /** False while there is nothing to show: the layer then stays in the app's own window. */
  active: boolean;
  children: ReactNode;
}

/**
 * iOS presents modal pages in windows above the app's root view; only a full-window
 * overlay keeps toasts and the loading overlay above those too.
 */
export function WindowOverlay({ active, children }: WindowOverlayProps) {
  return Platform.OS === 'ios' && active ? <FullWindowOverlay>{children}</FullWindowOverlay> : children;
}
