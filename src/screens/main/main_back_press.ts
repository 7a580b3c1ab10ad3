import { MainTab } from '../../constants/main_tab';
import type { MainProvider } from '../../providers/main/main_provider';

/** A second press within this long of the first leaves the app (inclusive). */
export const EXIT_WINDOW_MS = 2000;
/** How long the first press's notice stays. */
export const NOTICE_MS = 1000;
/** How long the first press keeps the back handling pending. */
const FIRST_PRESS_WAIT_MS = 800;

export const BACK_PRESS_NOTICE = '한번 더 누르면 앱이 종료됩니다.';

/**
 * The back key on the main screen: any tab but Home goes to Home; on Home the first
 * press shows the notice and a second one within 2 s leaves the app. One per main
 * screen, so each new main screen starts with no press remembered.
 */
export class MainBackPress {
  lastBackPressed: number | undefined;

  constructor(private readonly showNotice: () => void) {}

  /** True: leave the app. */
  async onBackPressed(main: MainProvider): Promise<boolean> {
    const now = Date.now();
    const controller = main.mainTabController;
    if (controller !== null && controller.index !== MainTab.HOME.idx) {
      controller.animateTo(MainTab.HOME.idx);
      return false;
    }
    if (this.lastBackPressed !== undefined && now - this.lastBackPressed <= EXIT_WINDOW_MS) return true;
    this.lastBackPressed = now;
    this.showNotice();
    await new Promise<void>((resolve) => setTimeout(resolve, FIRST_PRESS_WAIT_MS));
    return false;
  }
}
