import { OverlayTiming } from '../constants/overlay_timing';
import { ChangeNotifier } from './change_notifier';
import type { OverlayEntry } from './overlay_entry';

/**
 * What the overlay view draws above the app, in drawing order (the newest on top).
 * A removed entry normally stays one fade long, marked as leaving, so it can fade out;
 * it takes no touches meanwhile.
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

  /** Takes `entry` away after its fade-out, or at once without one. */
  remove(entry: OverlayEntry, { fade = true }: { fade?: boolean } = {}): void {
    if (!this.shown.includes(entry)) return;
    if (!fade) {
      this.drop(entry);
      return;
    }
    if (this.leaving.has(entry)) return;
    this.leaving.add(entry);
    this.notifyListeners();
    setTimeout(() => this.drop(entry), OverlayTiming.fadeMs);
  }

  private drop(entry: OverlayEntry): void {
    this.leaving.delete(entry);
    if (!this.shown.includes(entry)) return;
    this.shown = this.shown.filter((shown) => shown !== entry);
    this.notifyListeners();
  }
}
