import { OverlayTiming } from '../constants/overlay_timing';
import { ChangeNotifier } from './change_notifier';
import type { OverlayEntry } from './overlay_entry';

/**
 * What the overlay view draws above the app, in drawing order (the newest on top).
 * A removed entry stays one fade long, marked as leaving, so it can fade out; it takes
 * no touches meanwhile.
 */
export class OverlayLayer extends ChangeNotifier {
  private shown: readonly OverlayEntry[] = [];
  private readonly leaving = new Set<OverlayEntry>();

  get entries(): readonly OverlayEntry[] {
    return this.shown;
  }

  isLeaving(entry: OverlayEntry): boolean {
    return this.leaving.has(entry);
  }

  insert(entry: OverlayEntry): void {
    this.shown = [...this.shown, entry];
    this.notifyListeners();
  }

  remove(entry: OverlayEntry): void {
    if (!this.shown.includes(entry) || this.leaving.has(entry)) return;
    this.leaving.add(entry);
    this.notifyListeners();
    setTimeout(() => {
      this.leaving.delete(entry);
      this.shown = this.shown.filter((shown) => shown !== entry);
      this.notifyListeners();
    }, OverlayTiming.fadeMs);
  }
}
