import type { WebViewController } from '../platform/web_view/types';
import { ChangeNotifier } from './change_notifier';

/** The pages other screens reload after a post changes. */
export type WebviewSlot = 'boardController' | 'qnaTabController' | 'qnaViewController';

/**
 * App-wide home of the controllers of the community pages (the story board and Q&A tab
 * pages, the open question), so that other web screens can reload them after a post is
 * written or deleted. A slot keeps the last page that registered, even after that page
 * has gone, so every read goes through the page's own disposed flag: a slot whose page
 * is gone reads as empty, and nothing here ever calls a gone page. It never notifies.
 */
export class WebviewProvider extends ChangeNotifier {
  private readonly slots: Record<WebviewSlot, WebViewController | null> = {
    boardController: null,
    qnaTabController: null,
    qnaViewController: null,
  };

  /** The story board tab page. */
  get boardController(): WebViewController | null {
    return this.live('boardController');
  }

  set boardController(controller: WebViewController | null) {
    this.slots.boardController = controller;
  }

  /** The Q&A tab page. */
  get qnaTabController(): WebViewController | null {
    return this.live('qnaTabController');
  }

  set qnaTabController(controller: WebViewController | null) {
    this.slots.qnaTabController = controller;
  }

  /** The open question's screen. */
  get qnaViewController(): WebViewController | null {
    return this.live('qnaViewController');
  }

  set qnaViewController(controller: WebViewController | null) {
    this.slots.qnaViewController = controller;
  }

  /** The page in `slot` while it is there; null for an empty slot or a gone page. */
  live(slot: WebviewSlot): WebViewController | null {
    const controller = this.slots[slot];
    return controller === null || controller.isDisposed() ? null : controller;
  }

  /** Reloads the page in `slot`; answers false (and does nothing) when the slot is empty or its page gone. */
  reload(slot: WebviewSlot): boolean {
    const controller = this.live(slot);
    if (controller === null) return false;
    controller.reload();
    return true;
  }
}
