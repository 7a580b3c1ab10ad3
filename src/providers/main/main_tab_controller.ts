import type { TabController } from '../../utils/tab_controller';
import { ChangeNotifier } from '../change_notifier';

/** How long the tab strip takes to move to another tab. */
export const TAB_SWITCH_MS = 300;

/**
 * The selected tab of a tab strip. `animateTo` tells the listeners twice: once when the
 * move starts (`indexIsChanging` true, `index` already the new tab) and once when it is
 * over, so a listener that acts on a switch does so once per switch.
 */
export class MainTabController extends ChangeNotifier implements TabController {
  private current: number;
  private previous: number;
  private moving = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly switchMs = TAB_SWITCH_MS,
  ) {
    super();
    this.check(initialIndex);
    this.current = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True from the start of a move until it is over. */
  get indexIsChanging(): boolean {
    return this.moving > 0;
  }

  animateTo(index: number): void {
    this.check(index);
    if (index === this.current || this.isDisposed) return;
    this.previous = this.current;
    this.current = index;
    this.moving++;
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.moving--;
      this.notifyListeners();
    }, this.switchMs);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private check(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`tab ${index} is not one of the ${this.length} tabs`);
    }
  }
}
