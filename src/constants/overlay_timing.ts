// Times and offsets shared by the overlay kit and its views, in milliseconds and logical pixels.
export const OverlayTiming = {
  /** How long a toast stays before it starts to fade out. */
  toastMs: 2500,
  /** Fade in and fade out of overlays and of the scroll-to-top button. */
  fadeMs: 200,
  /** Toasts sit this much above the bottom offset the caller asks for. */
  toastLift: 32,
  /** One frame of the loading logo. */
  loadingFrameMs: 100,
} as const;
