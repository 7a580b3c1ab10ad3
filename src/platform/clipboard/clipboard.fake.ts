import type { ClipboardPort } from './types';

/** An in-memory clipboard; set `refuses` to play a browser that says no. */
export class FakeClipboard implements ClipboardPort {
  text = '';
  refuses = false;

  async setText(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.text = text;
    return true;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
