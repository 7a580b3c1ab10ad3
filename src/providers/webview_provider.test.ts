import { FakeWebViewController } from '../platform/web_view/platform_web_view.fake';
import { WebviewProvider, type WebviewSlot } from './webview_provider';

const SLOTS: WebviewSlot[] = ['boardController', 'qnaTabController', 'qnaViewController'];

describe('WebviewProvider', () => {
  it.each(SLOTS)('%s: reloading an empty slot does nothing', (slot) => {
    const webviews = new WebviewProvider();
    expect(webviews[slot]).toBeNull();
    expect(webviews.reload(slot)).toBe(false);
  });

  it.each(SLOTS)('%s: reloads the page while it is there, and never calls it once it has gone', (slot) => {
    const webviews = new WebviewProvider();
    const page = new FakeWebViewController('https://m.example/qna');
    webviews[slot] = page;
    expect(webviews[slot]).toBe(page);
    expect(webviews.reload(slot)).toBe(true);

    page.disposed = true;
    expect(webviews[slot]).toBeNull();
    expect(webviews.reload(slot)).toBe(false);
    expect(page.calls).toEqual([{ method: 'reload' }]);
  });

  it('keeps the page that registered last, and one slot never reloads another', () => {
    const webviews = new WebviewProvider();
    const gone = new FakeWebViewController('https://m.example/story');
    const board = new FakeWebViewController('https://m.example/story');
    const qna = new FakeWebViewController('https://m.example/qna');
    webviews.boardController = gone;
    gone.disposed = true;
    webviews.boardController = board;
    webviews.qnaTabController = qna;
    webviews.reload('boardController');
    expect([gone.calls, board.calls, qna.calls]).toEqual([[], [{ method: 'reload' }], []]);
  });
});
