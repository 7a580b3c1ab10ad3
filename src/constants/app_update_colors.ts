// Colours of the update dialogs shown at start-up.
export const AppUpdateColors = {
  /** The update button of a forced update: the app's accent red (0xFFEE6D6D). */
  forceUpdate: '#EE6D6D',
  /** The update button of a recommended update: near black (0xFF181D1F). */
  recommendUpdate: '#181D1F',
  /** The "닫기" button. */
  close: '#F2F3F5',
  closeText: '#28323C',
} as const;
