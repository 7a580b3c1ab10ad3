/*
 * Draws one feed row as the matching home widget. HomeFeedSection switches on the row's kind: rows
 * that carry their data pass it straight on, while others take a future from the home or photo
 * provider and let a builder draw the result. The strip banner and the two question frames are
 * built here as well. In those frames the title and the button send a click event first and
 * navigate after it, whereas the strip banner chooses between a web screen and the browser tab.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CommunityTab } from '../../constants/community_tab';
import { MainTab } from '../../constants/main_tab';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { HomeProvider } from '../../providers/home/home_provider';
import { SpacePhotoProvider } from '../../providers/home/space_photo_provider';
import { useRead } from '../../providers/provider_scope';
import { browserTabPort } from '../../platform/browser_tab';
import { webPageStart } from '../../platform/web_view/web_page_start';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { useResize } from '../../utils/use_resize';
import { LumenoFuture } from '../common/lumeno_future';
import { LumenoImage } from '../common/lumeno_image';
import { HomeCategoryShortcut } from './home_category_shortcut';
import { HomeColors } from './home_colors';
import type { HomeFeedRow, StripBanner } from './home_feed_rows';
import { HomeGreyButton } from './home_grey_button';
import { HomeHouseStory } from './home_house_story';
import { HomeLumenTv } from './home_lumen_tv';
import { HomePopupHorizontal, HomePopupVertical } from './home_popup_blocks';
import { HomePromotion } from './home_promotion';
import { HomePromotionBanner } from './home_promotion_banner';
import { HomeSectionTitle } from './home_section_title';
import { HomeShortcut } from './home_shortcut';
import { HomeSpacePhoto } from './home_space_photo';
import { HomeTodayPromotion } from './home_today_promotion';
import { StoryHotQna } from './story_hot_qna';
import { StoryQnaSolution } from './story_qna_solution';
import { openHomeRoute } from './home_route';

/**
 * Makes a new property on each call, naming the home screen as the referring page. Without an
 * argument refSection is undefined, which is how the sections that need no name of their own call
 * it.
 */
const fromHome = (refSection?: string) => new PageViewPropertyModel({ refPage: '홈', refSection });

/** One section of the home feed, drawn from its row and the holders' pending results. */
export function HomeFeedSection({ row }: { row: HomeFeedRow }) {
  const context = useBuildContext();
  // Both providers are read ahead of the switch because hooks must run in the same order on each
  // render. Inside a case, their number would change with the row's kind.
  const home = useRead(HomeProvider);
  const photos = useRead(SpacePhotoProvider);
  switch (row.kind) {
    case 'promotion_banner':
      return (
        <HomePromotionBanner banners={row.banners} property={fromHome()} mainImageRatio={row.mainImageRatio} subImageRatio={row.subImageRatio} />
      );
    case 'shortcut':
      return <HomeShortcut data={row.items} />;
    case 'today_promotion':
      return (
        <LumenoFuture
          future={home.todayPromotionFuture}
          builder={(_, products) => <HomeTodayPromotion products={products} property={fromHome('투데이특가')} />}
        />
      );
    case 'category_shortcut':
      return <HomeCategoryShortcut categories={row.categories} />;
    case 'promotion':
      // A feed can hold several promotions, so the future is asked for by this row's id instead of
      // being read from one field as for today's promotion. The call runs on each render.
      return (
        <LumenoFuture
          future={home.promotionFuture(context, row.id)}
          builder={(_, promotions) => <HomePromotion promotions={promotions} property={fromHome('기획전')} />}
        />
      );
    case 'popup_store':
      return (
        <LumenoFuture
          future={home.popupStoreFuture(context, row.id)}
          builder={(_, popup) => {
            // This comes before the layout check, so a store without products draws nothing
            // whatever its layout. The layout is compared exactly: "Vertical" and "Horizontal"
            // have a block, and "Grid" falls through to null.
            if (popup.products.length === 0) return null;
            if (popup.displayType === 'Vertical') return <HomePopupVertical popup={popup} property={fromHome('팝업스토어세로형')} />;
            if (popup.displayType === 'Horizontal') return <HomePopupHorizontal popup={popup} property={fromHome('팝업스토어가로형')} />;
            return null;
          }}
        />
      );
    case 'house_story':
      return <LumenoFuture future={home.houseStoryFuture} builder={(_, story) => <HomeHouseStory story={story} property={fromHome()} />} />;
    case 'lumen_tv':
      return <LumenoFuture future={home.lumenTvFuture} builder={(_, videos) => <HomeLumenTv videos={videos} property={fromHome()} />} />;
    case 'space_photo':
      // The empty list is handled here, so the photo widget is mounted only when there is at least
      // one photo.
      return (
        <LumenoFuture
          future={photos.photoListFuture}
          builder={(_, list) => (list.length === 0 ? null : <HomeSpacePhoto photos={list} property={fromHome()} />)}
        />
      );
    case 'spacer':
      return <View style={styles.spacer} testID="home-spacer" />;
    case 'banner':
      return <StripBannerView banner={row.banner} />;
    case 'qna_solution':
      return <HomeQnaSolutionFrame />;
    case 'qna_hot':
      return <HomeHotQnaFrame />;
  }
}

/**
 * A strip banner opens its page under the banner's name: our site's page in the event
 * web screen, another site's in the in-app browser tab, and nothing for an address that
 * is neither.
 */
export function openStripBanner(context: BuildContext, banner: StripBanner): void {
  const url = banner.landingUrl;
  // webPageStart is asked only when there is an address, and null means there is no page to open.
  // The condition below tests url again for TypeScript's sake, since it cannot tell that a start
  // implies an address.
  const start = url === undefined ? null : webPageStart(url);
  if (start === null || url === undefined) {
    Log.debug('home: a strip banner without a page to open');
    return;
  }
  if (start.opensIn === 'webView') {
    // The web screen receives the address as the server sent it, such as "/event/3", while the
    // browser tab below receives the href of the parsed URL. No click event is sent on either
    // path.
    void openHomeRoute(context, '/webview/event', { property: fromHome('띠배너'), arguments: { url, name: banner.name } });
    return;
  }
  // A failed open arrives as a rejected promise. The catch reduces it to a debug line; without it
  // the rejection would go unhandled.
  browserTabPort
    .get()
    .open(start.url.href)
    .catch((error: unknown) => Log.debug(`home: the strip banner opened nothing :: ${errorName(error)}`));
}

function StripBannerView({ banner }: { banner: StripBanner }) {
  const context = useBuildContext();
  // The picture spans the window's real width, while its height of 87 goes through flexible.
  const { width } = useWindowDimensions();
  const { flexible } = useResize();
  return (
    <Pressable onPress={() => openStripBanner(context, banner)} testID="home-strip-banner" accessibilityRole="button" accessibilityLabel={banner.name}>
      <LumenoImage imageUrl={banner.imageUrl} accessibilityLabel={banner.name} fit="fill" style={{ width, height: flexible(87) }} />
    </Pressable>
  );
}

function HomeQnaSolutionFrame() {
  const context = useBuildContext();
  const home = useRead(HomeProvider);
  // Shared by the title and the button. The card is not given it, so a press on the card is
  // reported by StoryQnaSolution itself.
  const send = () => AmplitudeService.instance.sendClickEvent(context, 'Home_QnAsolution');
  return (
    <View style={styles.frame} testID="home-qna-solution">
      <HomeSectionTitle
        title="전문가의 루메노 솔루션"
        wholeRow
        testID="home-qna-solution-more"
        onMore={() => {
          // The event goes out before the navigation starts, and the tests expect the steps in
          // that order.
          send();
          void openHomeRoute(context, '/webview/qna/solution', { arguments: { backQnaTab: true } });
        }}
      />
      <View style={styles.body}>
        <LumenoFuture
          future={home.qnaSolutionFuture}
          // An answer without any consultation leaves the card out instead of reading past the list.
          builder={(_, result) => {
            // Only the first consultation gets a card: an answer holding 501 and 502 shows 501.
            const first = result.solutions.at(0);
            return first === undefined ? null : <StoryQnaSolution solution={first} />;
          }}
        />
        <View style={styles.buttonGap} />
        <HomeGreyButton
          text="스타일리스트에게 물어보기"
          testID="home-qna-solution-ask"
          onPress={() => {
            send();
            // Unlike the title's route, this one names its page by an idx, given as text. The tabs
            // to come back to are plain indexes here, not the tab constants.
            void openHomeRoute(context, '/webview/promotion', { idx: '1453', arguments: { backMainTabIndex: 3, backCommunityTabIndex: 0 } });
          }}
        />
      </View>
    </View>
  );
}

/**
 * Laid out like the solution frame, but the question list is handed over whole. An empty list
 * therefore still reaches StoryHotQna, which decides what to draw for it.
 */
function HomeHotQnaFrame() {
  const context = useBuildContext();
  const home = useRead(HomeProvider);
  const send = () => AmplitudeService.instance.sendClickEvent(context, 'Home_QnAHot');
  return (
    <View style={styles.frame} testID="home-qna-hot">
      <HomeSectionTitle
        title="지금 핫한 인테리어 토픽"
        wholeRow
        testID="home-qna-hot-more"
        onMore={() => {
          send();
          void openHomeRoute(context, '/webview/qna/hot', { arguments: { backQnaTab: true } });
        }}
      />
      <View style={styles.body}>
        <LumenoFuture future={home.hotQnaFuture} builder={(_, result) => <StoryHotQna questions={result.hotQuestions} />} />
        <View style={styles.buttonGap} />
        <HomeGreyButton
          text="더 많은 이야기 보기"
          testID="home-qna-hot-community"
          onPress={() => {
            send();
            // The target is a tab of the main screen, so backHome is used and no page route is
            // opened.
            LumenoNavigator.backHome(context, { mainTab: MainTab.COMMUNITY, communityTab: CommunityTab.QNA });
          }}
        />
      </View>
    </View>
  );
}

/**
 * The side padding of 20 belongs to body and not to frame, so it does not indent the section
 * title, which lies outside body.
 */
const styles = StyleSheet.create({
  spacer: { height: 10, backgroundColor: HomeColors.band },
  frame: { paddingBottom: 40 },
  body: { paddingHorizontal: 20 },
  buttonGap: { height: 16 },
});
