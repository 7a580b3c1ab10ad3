import type { ReactNode } from 'react';
import { OverlayTiming } from '../constants/overlay_timing';
import { errorName, Log } from '../utils/log';
import type { BuildContext } from '../utils/build_context';
import { ChangeNotifier } from './change_notifier';
import type { OverlayEntry } from './overlay_entry';
import { newOverlayId } from './overlay_id';
import { OverlayLayer } from './overlay_layer';

/** Shows the confirm dialog; answers what the dialog was closed with (undefined when dismissed). */
type ConfirmDialogShow = (context: BuildContext, message: string) => Promise<boolean | undefined>;

export interface ToastOptions {
  /** Extra distance above the keyboard (or the screen's bottom); 0 when left out. */
  bottom?: number;
}

/**
 * Toasts, timed overlays, tooltips, the confirm dialog and the loading overlay.
 * Screens only call it: it never notifies. `OverlayHost` draws `layer` above the app.
 *
 * Every operation takes the caller's context first, like the rest of the app's
 * services; the overlays are app-wide, so a toast asked for by a page that has just
 * closed still shows.
 */
export class OverlayProvider extends ChangeNotifier {
  /** The overlays on screen by id; an entry is here exactly while it is shown. */
  readonly overlays = new Map<string, OverlayEntry>();
  /** The timers of the overlays on screen, each with what ends its wait. */
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  readonly loadingId: string = newOverlayId();
  readonly layer = new OverlayLayer();
  private nextKey = 0;
  private confirmDialog: ConfirmDialogShow | undefined;

  /** Completes when the toast has been taken away. */
  showWarningToast(context: BuildContext, text: string, { bottom = 0 }: ToastOptions = {}): Promise<void> {
    return this._showToast(context, 'info.png', text, bottom);
  }

  showConfirmToast(context: BuildContext, text: string, { bottom = 0 }: ToastOptions = {}): void {
    void this._showToast(context, 'confirm_check.png', text, bottom);
  }

  showInfoToast(context: BuildContext, text: string, { bottom = 0 }: ToastOptions = {}): void {
    void this._showToast(context, undefined, text, bottom);
  }

  /** Shows `content` for `duration` ms, `bottom` above the keyboard or the screen's bottom. */
  showOverlay(_context: BuildContext, bottom: number, content: ReactNode, duration: number): Promise<void> {
    return this.showFor({ kind: 'timed', key: this.nextKey++, id: newOverlayId(), bottom, content }, duration).then(() => undefined);
  }

  /** Shows `content` for `duration` ms with its top `top` below the screen's top, 30 from the right; answers its id. */
  showTooltip(_context: BuildContext, content: ReactNode, duration: number, top: number): Promise<string> {
    return this.showFor({ kind: 'tooltip', key: this.nextKey++, id: newOverlayId(), top, content }, duration);
  }

  /** True only for "확인"; "취소", a tap outside and the back key answer false. */
  async openConfirmDialog(context: BuildContext, message: string): Promise<boolean> {
    if (!this.confirmDialog) {
      Log.debug('[OverlayProvider] no overlay view to show the confirm dialog');
      return false;
    }
    try {
      return (await this.confirmDialog(context, message)) === true;
    } catch (error) {
      // A question that could not be asked is not a yes.
      Log.debug(`[OverlayProvider] confirm dialog failed: ${errorName(error)}`);
      return false;
    }
  }

  /**
   * The overlay view hands over how the confirm dialog is shown (a dialog page of the
   * page stack), so this holder needs neither the navigator nor any view. Returns the
   * function that takes it back.
   */
  attachConfirmDialog(show: ConfirmDialogShow): () => void {
    this.confirmDialog = show;
    return () => {
      if (this.confirmDialog === show) this.confirmDialog = undefined;
    };
  }

  /** Shows the one loading overlay when it is not shown, takes it away when it is. */
  toggleLoadingOverlay(_context: BuildContext): void {
    const shown = this.overlays.get(this.loadingId);
    if (shown) {
      // Gone at once: the screen is usable again the moment the work is done, and a
      // quick off-and-on never shows two.
      this.overlays.delete(this.loadingId);
      this.layer.remove(shown, { fade: false });
      return;
    }
    const entry: OverlayEntry = { kind: 'loading', key: this.nextKey++, id: this.loadingId };
    this.overlays.set(this.loadingId, entry);
    this.layer.insert(entry);
  }

  override dispose(): void {
    // The app is going away: its overlays end now, and whoever waits for one is let go.
    for (const [timer, finish] of this.pending) {
      clearTimeout(timer);
      finish();
    }
    this.pending.clear();
    this.overlays.clear();
    this.layer.dispose();
    super.dispose();
  }

  private _showToast(_context: BuildContext, icon: string | undefined, text: string, bottom: number): Promise<void> {
    const entry: OverlayEntry = {
      kind: 'toast',
      key: this.nextKey++,
      id: newOverlayId(),
      bottom: bottom + OverlayTiming.toastLift,
      icon,
      text,
    };
    return this.showFor(entry, OverlayTiming.toastMs).then(() => undefined);
  }

  // Each overlay has its own timer, so a newer one never shortens or moves an older one.
  private showFor(entry: OverlayEntry, duration: number): Promise<string> {
    this.overlays.set(entry.id, entry);
    this.layer.insert(entry);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        Log.debug(`duration remove :: ${entry.id}`);
        if (this.overlays.get(entry.id) === entry) {
          this.overlays.delete(entry.id);
          this.layer.remove(entry);
        }
        resolve(entry.id);
      }, duration);
      this.pending.set(timer, () => resolve(entry.id));
    });
  }
}
