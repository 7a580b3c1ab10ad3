type ContentTabName = 'ZIP_INTRO' | 'LUMEN_TV' | 'PLACE' | 'TIP';

/** The sub-tabs of the Content tab; `idx` is the sub-tab's position. */
export class ContentTab {
  static readonly ZIP_INTRO = new ContentTab('ZIP_INTRO', 0);
  static readonly LUMEN_TV = new ContentTab('LUMEN_TV', 1);
  static readonly PLACE = new ContentTab('PLACE', 2);
  static readonly TIP = new ContentTab('TIP', 3);

  static readonly values: readonly ContentTab[] = [
    ContentTab.ZIP_INTRO,
    ContentTab.LUMEN_TV,
    ContentTab.PLACE,
    ContentTab.TIP,
  ];

  private constructor(
    readonly name: ContentTabName,
    readonly idx: number,
  ) {}

  toString(): string {
    return `ContentTab.${this.name}`;
  }
}
