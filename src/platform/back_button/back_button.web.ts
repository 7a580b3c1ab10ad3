import { sdkRecorder } from '../sdk_recorder';
import type { BackButtonPort, BackPressHandler, Unsubscribe } from './types';

const recorder = sdkRecorder('back_button');
export const recorded = recorder.recorded;

/**
 * Browsers have no back key of the app's own (their back button walks the history, which
 * the page stack follows). The browser build offers the key as window.__lumenoBackPress():
 * it runs the handlers like a phone's back key and, when none handles the press, goes
 * back in the history as the key's default would pop the page. Leaving the app has no
 * browser counterpart: it is recorded (window.__lumenoSdkLog.back_button()) and the page stays.
 */
class BrowserBackButton implements BackButtonPort {
  private readonly handlers: BackPressHandler[] = [];

  constructor() {
    if (typeof window === 'undefined') return;
    (window as unknown as { __lumenoBackPress?: () => boolean }).__lumenoBackPress = () => this.press();
  }

  onBackPress(handler: BackPressHandler): Unsubscribe {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  exitApp(): void {
    recorder.record('exitApp');
  }

  /** True when a handler took the press. */
  private press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    window.history.back();
    return false;
  }
}

export function createBackButton(): BackButtonPort {
  return new BrowserBackButton();
}
