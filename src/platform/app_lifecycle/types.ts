// What the app needs of its life cycle: to know when it comes back to the foreground.

export type Unsubscribe = () => void;

export interface AppLifecyclePort {
  /** Called each time the app returns to the foreground (not at the first start). */
  onResume(handler: () => void): Unsubscribe;
}
