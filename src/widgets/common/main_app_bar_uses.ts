import type { MainTab } from '../../constants/main_tab';

export interface MainAppBarUse {
  readonly hintText: string;
  /** The search-result tab a search from this tab's bar opens first: 0 store, 1 stories, 2 photos. */
  readonly tabIndex: number;
}

// Content searches start on the stories; every other tab's search starts on the store.
const USES: Readonly<Record<MainTab['name'], MainAppBarUse | null>> = {
  HOME: { hintText: '홈 인테리어 정보, 상품 검색', tabIndex: 0 },
  CONTENT: { hintText: '인테리어 정보 검색', tabIndex: 1 },
  STORE: { hintText: '내가 필요한 상품 검색', tabIndex: 0 },
  COMMUNITY: { hintText: '인테리어 정보 검색', tabIndex: 0 },
  // My page is a web page with its own header.
  MYPAGE: null,
};

/** The main bar's search field on the tab `tab`; null for a tab that shows no main bar. */
export function mainAppBarUse(tab: MainTab): MainAppBarUse | null {
  return USES[tab.name];
}
