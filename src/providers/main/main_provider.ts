import type { ReactNode } from 'react';
import { MainTab } from '../../constants/main_tab';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import type { TabController } from '../../utils/tab_controller';
import { ChangeNotifier } from '../change_notifier';
import type { TabCommerceProvider } from '../commerce/tab_commerce_provider';
import type { TabContentProvider } from '../content/tab_content_provider';
import type { SpacePhotoProvider } from '../home/space_photo_provider';
import { BookmarkNoti } from './bookmark_noti';

const CONTENT_PAGES: Readonly<Record<number, string>> = { 0: '집들이', 1: '루멘TV', 2: '공간', 3: '팁' };
const BEST_FILTERS: Readonly<Record<number, string>> = { 0: '실시간', 1: '누적', 2: '카테고리별' };

/**
 * App-wide state of the main screen: its tab controllers, the analytics name of the
 * visible main page, and the sub-tab holders it registers when it starts. Going back to
 * the main screen switches tabs through here. Only `moveTap` tells the listeners.
 */
export class MainProvider extends ChangeNotifier {
  /** Belongs to the newest main screen, which makes and disposes it (a `MainTabController`). */
  mainTabController: TabController | null = null;
  /** The community tab's own two sub-tabs. */
  communityTabController: TabController | null = null;
  /** What other pages send as their referring page. */
  pageName = 'none';
  /** The store tab's number of sub-tabs; the last one is the brand hall. */
  commerceTabCount = 0;
  /** The screen's top safe-area inset, which the bookmark tooltip sits below. */
  tooltipTop = 0;
  currentTab: MainTab = MainTab.HOME;
  /** The store best list: 0 real-time, 1 cumulative, 2 by category; the best page opens on the cumulative one. */
  storeBestSubFilter = 1;

  /** What the bookmark tooltip shows; the main screen hands it over (views sit above the holders). */
  bookmarkTooltip: ReactNode = null;

  private readonly bookmarkNoti = new BookmarkNoti();
  private homeContextValue: BuildContext | undefined;
  private photoHolder: SpacePhotoProvider | undefined;
  private contentHolder: TabContentProvider | undefined;
  private commerceHolder: TabCommerceProvider | undefined;

  /** Set by the home tab after its first layout; asking before that is a programming error. */
  get homeContext(): BuildContext {
    return setOnce(this.homeContextValue, 'homeContext', 'the home tab');
  }

  get photoProvider(): SpacePhotoProvider {
    return setOnce(this.photoHolder, 'photoProvider', 'the home tab');
  }

  /** Set by the main screen when it starts. */
  get tabContentProvider(): TabContentProvider {
    return setOnce(this.contentHolder, 'tabContentProvider', 'the main screen');
  }

  get tabCommerceProvider(): TabCommerceProvider {
    return setOnce(this.commerceHolder, 'tabCommerceProvider', 'the main screen');
  }

  setTabContentProvider(holder: TabContentProvider): void {
    this.contentHolder = holder;
  }

  setTabCommerceProvider(holder: TabCommerceProvider): void {
    this.commerceHolder = holder;
  }

  setHomeContext(context: BuildContext, photoProvider: SpacePhotoProvider): void {
    this.homeContextValue = context;
    this.photoHolder = photoProvider;
  }

  /** The bookmark tooltip, once per member and device; the home feed's cards ask before they open. Never rejects. */
  getBookmarkNoti(context: BuildContext): Promise<void> {
    return this.bookmarkNoti.ask(context, this.bookmarkTooltip, this.tooltipTop);
  }

  /**
   * The main tab controller's listener. At the start of a switch it names the new page
   * and sends its page view (refPage: the page before) and attribution events; the
   * notification at the end of the switch only tells the listeners.
   */
  moveTap(context: BuildContext, commerceTabIndex: number, contentTabIndex: number): void {
    const controller = this.mainTabController;
    if (isChanging(controller)) this.switchedTo(context, controller.index, commerceTabIndex, contentTabIndex);
    this.notifyListeners();
  }

  private switchedTo(context: BuildContext, index: number, commerceTabIndex: number, contentTabIndex: number): void {
    const refPage = this.pageName;
    let pageView = true;
    switch (index) {
      case MainTab.HOME.idx:
        this.pageName = '홈';
        this.currentTab = MainTab.HOME;
        break;
      case MainTab.CONTENT.idx:
        this.currentTab = MainTab.CONTENT;
        this.pageName = CONTENT_PAGES[contentTabIndex] ?? this.pageName;
        // The content pages send their own page views.
        pageView = false;
        break;
      case MainTab.STORE.idx:
        this.currentTab = MainTab.STORE;
        this.pageName = this.storePageName(context, commerceTabIndex);
        break;
      case MainTab.COMMUNITY.idx:
        this.currentTab = MainTab.COMMUNITY;
        this.pageName = this.communityTabController?.index === 1 ? '커뮤니티리스트' : '루멘묻답홈화면';
        break;
      case MainTab.MYPAGE.idx:
        this.currentTab = MainTab.MYPAGE;
        this.pageName = '마이페이지';
        pageView = false;
        break;
      default:
        return;
    }
    if (pageView) {
      // Before the home tab has been laid out (a main screen that starts on another tab)
      // its context does not exist yet; the main screen's own context stands in.
      const pageContext = this.homeContextValue ?? context;
      AmplitudeService.instance.addPageView(pageContext, this.pageName, new PageViewPropertyModel({ refPage }));
    }
    if (index === MainTab.HOME.idx) AirbridgeService.instance.sendHomeViewEvent();
  }

  private storePageName(context: BuildContext, commerceTabIndex: number): string {
    switch (commerceTabIndex) {
      case 0:
        AirbridgeService.instance.sendProductHomeViewEvent();
        return '스토어홈';
      case 1: {
        AirbridgeService.instance.sendProductBestViewEvent();
        const filter = BEST_FILTERS[this.storeBestSubFilter];
        if (filter !== undefined) AmplitudeService.instance.sendClickEvent(context, 'StoreBestSubFilter', { props: { Type: filter } });
        return '스토어베스트';
      }
      default:
        // The brand hall is always the last tab, whatever the feed's length, so it is named first.
        if (commerceTabIndex === this.commerceTabCount - 1) return '브랜드관';
        return commerceTabIndex === 2 ? '투데이특가' : '기획전';
    }
  }
}

/** Only a controller that tells the start of its moves apart (`MainTabController`) has switches to name. */
function isChanging(controller: TabController | null): controller is TabController & { indexIsChanging: true } {
  return controller !== null && 'indexIsChanging' in controller && controller.indexIsChanging === true;
}

function setOnce<T>(value: T | undefined, field: string, writer: string): T {
  if (value === undefined) throw new Error(`MainProvider.${field} is read before ${writer} set it`);
  return value;
}
