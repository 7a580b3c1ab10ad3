import { MainTab } from '../../constants/main_tab';
import type { AppMainTabModel } from '../../models/home/app_main_tab_model';
import type { MainTabMenuModel } from '../../models/home/main_tab_menu_model';

export interface MainTabEntry {
  readonly tab: MainTab;
  readonly label: string;
  /** Icon files are this key with "_on.png" or "_off.png". */
  readonly iconKey: string;
  /** The tab's entry of the bottom-tab menu info. */
  readonly menu: (info: AppMainTabModel) => MainTabMenuModel;
}

/** The main screen's tabs, in the order of the tab bar and of the pages. */
export const MAIN_TABS: readonly MainTabEntry[] = [
  { tab: MainTab.HOME, label: '홈', iconKey: 'home', menu: (info) => info.home },
  { tab: MainTab.CONTENT, label: '콘텐츠', iconKey: 'content', menu: (info) => info.article },
  { tab: MainTab.STORE, label: '스토어', iconKey: 'commerce', menu: (info) => info.store },
  { tab: MainTab.COMMUNITY, label: '커뮤니티', iconKey: 'community', menu: (info) => info.community },
  { tab: MainTab.MYPAGE, label: '마이페이지', iconKey: 'mypage', menu: (info) => info.myPage },
];
