type MainTabName = 'HOME' | 'CONTENT' | 'STORE' | 'COMMUNITY' | 'MYPAGE';

/**
 * The five tabs of the main screen. `idx` is the tab's position in the main tab
 * controller; `value` is what the search suggestions send as their type. Nothing
 * depends on the declaration order: callers map members through these fields.
 */
export class MainTab {
  static readonly HOME = new MainTab('HOME', 0, 'Home');
  static readonly CONTENT = new MainTab('CONTENT', 1, 'Content');
  static readonly STORE = new MainTab('STORE', 2, 'Store');
  static readonly COMMUNITY = new MainTab('COMMUNITY', 3, 'Community');
  static readonly MYPAGE = new MainTab('MYPAGE', 4, 'MyPage');

  static readonly values: readonly MainTab[] = [
    MainTab.HOME,
    MainTab.CONTENT,
    MainTab.STORE,
    MainTab.COMMUNITY,
    MainTab.MYPAGE,
  ];

  private constructor(
    readonly name: MainTabName,
    readonly idx: number,
    readonly value: string,
  ) {}

  toString(): string {
    return `MainTab.${this.name}`;
  }
}
