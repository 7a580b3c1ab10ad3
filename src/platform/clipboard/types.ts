// Plain text on the system clipboard (copying a share link).

export interface ClipboardPort {
  /** True when the clipboard took the text (a browser may refuse without a user gesture). */
  setText(text: string): Promise<boolean>;
  /** The clipboard's text, "" when it holds none. */
  getText(): Promise<string>;
}
