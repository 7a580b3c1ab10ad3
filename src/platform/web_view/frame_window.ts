// The parts of a same-origin frame's window that the browser web view uses, typed here
// because the Navigation API is newer than the DOM typings.

export interface FrameNavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly userInitiated: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

export interface FrameNavigation {
  addEventListener(type: 'navigate', listener: (event: FrameNavigateEvent) => void): void;
}

export interface FrameBridge {
  __settle(replyText: string): void;
}

export type FrameWindow = Window &
  typeof globalThis & {
    navigation?: FrameNavigation;
    lumenoBridge?: FrameBridge;
    eval(script: string): unknown;
  };
