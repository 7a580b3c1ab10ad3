import { CommunityTab } from '../../constants/community_tab';
import { MainTab } from '../../constants/main_tab';
import { ContentType } from '../../models/content/content_type';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import type { BuildContext } from '../../utils/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { ContentsAppBar } from '../../widgets/common/contents_app_bar';
import { mobileWebUrl, WebScreen } from './web_screen';

export type PromotionType = 'PromotionType.COMMON' | 'PromotionType.COMMERCE';

export function promotionTypeOf(type: string): PromotionType {
  return type === 'commerce' ? 'PromotionType.COMMERCE' : 'PromotionType.COMMON';
}

export interface PromotionViewProps {
  idx: string;
  /** "commerce" for a store promotion; anything else is a content promotion. */
  type: string;
  property: PageViewPropertyModel;
  /** The main tab that back returns to; none just closes the screen. */
  backMainTabIndex?: number | null;
  /** With a main tab: 1 the story board, any other the Q&A board. */
  backCommunityTabIndex?: number | null;
}

// Store promotions link to each other; those stay inside this screen.
const COMMERCE_PROMOTION = ['/commerce/promotion/view/[0-9]'] as const;

const MAIN_TABS: Readonly<Record<number, MainTab>> = {
  0: MainTab.HOME,
  1: MainTab.CONTENT,
  2: MainTab.STORE,
  3: MainTab.COMMUNITY,
  4: MainTab.MYPAGE,
};

export function promotionBack(
  context: BuildContext,
  backMainTabIndex: number | null | undefined,
  backCommunityTabIndex: number | null | undefined,
): void {
  if (backMainTabIndex == null) {
    LumenoNavigator.back(context);
    return;
  }
  const mainTab = MAIN_TABS[backMainTabIndex] ?? MainTab.HOME;
  const communityTab = backCommunityTabIndex == null ? undefined : backCommunityTabIndex === 1 ? CommunityTab.STORY : CommunityTab.QNA;
  LumenoNavigator.backHome(context, { mainTab, communityTab });
}

/** One promotion of the content area or of the store. */
export function PromotionView({ idx, type, property, backMainTabIndex, backCommunityTabIndex }: PromotionViewProps) {
  const context = useBuildContext();
  const path = promotionTypeOf(type) === 'PromotionType.COMMERCE' ? `/commerce/promotion/view/${idx}` : `/promotion/view/${idx}`;
  return (
    <WebScreen
      url={mobileWebUrl(path)}
      page="기획전상세"
      regExpAllowUrl={COMMERCE_PROMOTION}
      appBar={() => (
        <ContentsAppBar
          contentType={ContentType.PROMOTION}
          route="/webview/promotion"
          idx={idx}
          property={property}
          showPictures={false}
          onBack={() => promotionBack(context, backMainTabIndex, backCommunityTabIndex)}
        />
      )}
    />
  );
}
