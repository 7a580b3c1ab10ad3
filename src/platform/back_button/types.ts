// What the app needs of the hardware back key: to hear it before the page stack does, and
// to leave the app when the main screen decides so.

/** True when the press was handled here: the platform must not close the page or the app. */
export type BackPressHandler = () => boolean;

export type Unsubscribe = () => void;

export interface BackButtonPort {
  /** The newest handler hears a press first; the platform's own handling runs when none handles it. */
  onBackPress(handler: BackPressHandler): Unsubscribe;
  /** Leaves the app (closes its window on Android; iOS apps never close themselves). */
  exitApp(): void;
}
