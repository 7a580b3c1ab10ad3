type CommunityTabName = 'QNA' | 'STORY';

/** The sub-tabs of the Community tab; `idx` is the sub-tab's position. */
export class CommunityTab {
  static readonly QNA = new CommunityTab('QNA', 0);
  static readonly STORY = new CommunityTab('STORY', 1);

  static readonly values: readonly CommunityTab[] = [CommunityTab.QNA, CommunityTab.STORY];

  private constructor(
    readonly name: CommunityTabName,
    readonly idx: number,
  ) {}

  toString(): string {
    return `CommunityTab.${this.name}`;
  }
}
