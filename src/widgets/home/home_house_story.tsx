/*
 * Draws the house story section: a title, an optional lead story, a two-column grid and a closing
 * button. A press on a story builds its web route with articleRoute and hands it to homeCardTap,
 * together with a click event for the grid cards. The title link and the closing button both lead
 * to the house tours tab instead. Nothing is stored here; what is drawn follows from the story and
 * property passed in.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { HomeArticleModel } from '../../models/home/home_article_model';
import type { HomeArticleWrapModel } from '../../models/home/home_article_wrap_model';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { useResize } from '../../utils/use_resize';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { ContentSubTab, switchToContentTab } from './content_tab_switch';
import { HomeColors } from './home_colors';
import { HomeGreyButton } from './home_grey_button';
import { homeCardTap, type HomeCardRoute } from './home_product_tap';
import { inPairs } from './home_rows';
import { HomeSectionTitle } from './home_section_title';

export interface HomeHouseStoryProps {
  story: HomeArticleWrapModel;
  property: PageViewPropertyModel;
}

/**
 * Matches <br>, <br/> and <br />, and the g flag makes replace remove each of them, not just the
 * first. Nothing is put in their place, so "A<br />B" becomes "AB".
 */
const BREAKS = /<br\s*\/?>/g;

/** "<br>" and "<br />" are the web page's line breaks; the card's title runs on without them. */
export const storyTitle = (name: string): string => name.replace(BREAKS, '');

/**
 * The same text goes in twice, as the route's idx and inside its arguments: an itemIdx of 12 gives
 * "12" in both.
 */
const articleRoute = (article: HomeArticleModel, property: PageViewPropertyModel): HomeCardRoute => {
  const idx = String(article.itemIdx);
  return { name: '/webview/article', property, idx, arguments: { idx } };
};

/** "집 이야기": the lead story over a two-column grid of stories. */
export function HomeHouseStory({ story, property }: HomeHouseStoryProps) {
  const context = useBuildContext();
  const { flexible } = useResize();
  // Shared by the title link and the button. Only the link reports a click, so the event is sent
  // in its own handler and not in here.
  const toTours = () => switchToContentTab(context, ContentSubTab.houseTours);
  return (
    <View testID="home-house-story">
      <HomeSectionTitle
        title="집 이야기"
        testID="home-house-story-more"
        onMore={() => {
          AmplitudeService.instance.sendClickEvent(context, 'Home_Homestory', { props: { Type: '전체보기' } });
          toTours();
        }}
      />
      <View style={{ paddingHorizontal: flexible(20) }}>
        {story.mainArticle !== undefined ? <MainStory article={story.mainArticle} property={property} /> : null}
        {inPairs(story.articles).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((article) => (
              <HomeHouseCard key={article.itemIdx} article={article} property={property} row={r} />
            ))}
          </View>
        ))}
        <HomeGreyButton text="더 많은 집들이 보기" onPress={toTours} testID="home-house-story-button" />
      </View>
      <View style={styles.end} />
    </View>
  );
}

function MainStory({ article, property }: { article: HomeArticleModel; property: PageViewPropertyModel }) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const { flexible } = useResize();
  // The null sits where the grid cards pass their event, so the lead story hands over no click
  // event. The route and the "afterReturn" mode are the same as theirs.
  const onPress = () => homeCardTap(context, null, articleRoute(article, property), 'afterReturn');
  // The section pads both sides by flexible(20), and taking that off twice makes the picture fill
  // the space between. If flexible(20) gives 20 on a window 390 wide, the picture is 350 wide.
  // Change the padding and this sum together.
  return (
    <Pressable onPress={onPress} testID="home-main-story" accessibilityRole="button" accessibilityLabel={storyTitle(article.name)}>
      <LumenoImage imageUrl={article.imageUrl} accessibilityLabel={storyTitle(article.name)} fit="fill" style={[styles.main, { width: width - 2 * flexible(20) }]} />
    </Pressable>
  );
}

function HomeHouseCard({ article, property, row }: { article: HomeArticleModel; property: PageViewPropertyModel; row: number }) {
  const context = useBuildContext();
  const { flexible } = useResize();
  // One scaled length serves as the card's width and as both sides of its picture, which keeps the
  // picture square.
  const side = flexible(162);
  // Index counts grid rows from 1, not cards: both cards of the first row send 1 and the third
  // card sends 2. The title is sent as it came, with any <br> still in it, while the screen shows
  // it without.
  const onPress = () =>
    homeCardTap(
      context,
      { name: 'Home_Homestory', props: { Type: '집들이', '매거진 ID': article.itemIdx, '콘텐츠 제목': article.name, Index: row + 1 } },
      articleRoute(article, property),
      'afterReturn',
    );
  // The badge is placed absolutely, so the inner View around the picture is the box its offsets of
  // 8 are measured from. It comes after the picture in order to lie on top of it. The picture's
  // own label is empty because the title is already there as text.
  return (
    <Pressable onPress={onPress} style={{ width: side }} testID={`home-story-${article.itemIdx}`} accessibilityRole="button">
      <View>
        <LumenoImage imageUrl={article.imageUrl} accessibilityLabel="" fit="cover" style={[styles.cardImage, { width: side, height: side }]} />
        {article.newContent ? (
          <View style={styles.badge} testID={`home-story-new-${article.itemIdx}`}>
            <LumenoText color="#FFFFFF" fontSize={10}>
              NEW
            </LumenoText>
          </View>
        ) : null}
      </View>
      <View style={styles.title}>
        <LumenoText fontSize={14} height={1.3} maxLines={2} overflow="ellipsis">
          {storyTitle(article.name)}
        </LumenoText>
      </View>
    </Pressable>
  );
}

/**
 * A row with a single card keeps it at the left, since space-between puts a lone child at the
 * start. The title's fixed height of 60 gives cards the same height whether their text takes one
 * line or two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  main: { height: 160, borderRadius: 7, marginBottom: 16 },
  cardImage: { borderRadius: 7 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 34,
    height: 19,
    borderRadius: 3,
    backgroundColor: HomeColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { height: 60, marginTop: 8 },
  end: { height: 40 },
});
