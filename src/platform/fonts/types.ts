/** Makes the theme font's faces available to text views. */
export interface ThemeFontsPort {
  /**
   * Registers the faces. Never rejects: a face that fails to load shows in the system
   * font, which is no reason to keep the app from starting.
   */
  load(): Promise<void>;
}
