/*
 * Draws a titled section with a horizontal carousel of videos, each a tappable card with
 * thumbnail, title, description, like count and view count. The title's "more" action reports a
 * click and switches to the videos sub-tab of the content tab, while a card reports its own click
 * and opens that video's page. The section sizes the carousel and each card sizes itself; sizes
 * passed through `flexible` are design units, the rest are used as they stand.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { HomeYoutubeModel } from '../../models/home/home_youtube_model';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { NumberUtils } from '../../utils/number_utils';
import { useResize } from '../../utils/use_resize';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { ContentSubTab, switchToContentTab } from './content_tab_switch';
import { HomeCarousel } from './home_carousel';
import { HomeColors } from './home_colors';
import { HomeSectionTitle } from './home_section_title';
import { openHomeRoute } from './home_route';

export interface HomeLumenTvProps {
  videos: readonly HomeYoutubeModel[];
  property: PageViewPropertyModel;
}

/** "루멘 TV": the video channel as a carousel of video cards. */
export function HomeLumenTv({ videos, property }: HomeLumenTvProps) {
  const context = useBuildContext();
  // The carousel takes the window's real width, unscaled, while its height goes through
  // `flexible`, so the height follows the scale of the cards inside it.
  const { width } = useWindowDimensions();
  const { flexible } = useResize();
  return (
    <View style={styles.section} testID="home-lumen-tv">
      <HomeSectionTitle
        title="루멘 TV"
        testID="home-lumen-tv-more"
        onMore={() => {
          // Shares the event name "Home_Lumentv" with the video cards; the Type property tells the
          // two apart.
          AmplitudeService.instance.sendClickEvent(context, 'Home_Lumentv', { props: { Type: '전체보기' } });
          switchToContentTab(context, ContentSubTab.videos);
        }}
      />
      <HomeCarousel
        data={videos}
        width={width}
        height={flexible(330)}
        pageFraction={0.9}
        testID="home-lumen-tv-carousel"
        renderItem={(video, index) => <VideoCard video={video} index={index} property={property} />}
      />
    </View>
  );
}

/**
 * A component of its own, not markup inside `renderItem`, because it calls hooks and those need a
 * component's render to belong to.
 */
function VideoCard({ video, index, property }: { video: HomeYoutubeModel; index: number; property: PageViewPropertyModel }) {
  const context = useBuildContext();
  const { flexible } = useResize();
  // Shared by the card, thumbnail and rule so their edges line up. With the side margins of 8, one
  // card takes 327 + 8 + 8 = 343 design units.
  const cardWidth = flexible(327);
  const onPress = () => {
    // Index is reported from 1: the first card, at index 0, sends 1.
    AmplitudeService.instance.sendClickEvent(context, 'Home_Lumentv', {
      props: { Type: '루멘TV Video', Index: index + 1, '루멘TV 번호': video.idx, '루멘TV 제목': video.title },
    });
    // The route takes its id as text, so video 57 travels as "57", both as the page's `idx` and
    // under `idx` in the arguments.
    const idx = String(video.idx);
    void openHomeRoute(context, '/lumentv', { property, idx, arguments: { idx } });
  };
  // The play icon's layer covers the whole thumbnail to centre the icon, and
  // `pointerEvents="none"` lets touches pass through it to the card.
  return (
    <Pressable onPress={onPress} style={{ width: cardWidth, marginHorizontal: flexible(8) }} testID={`home-video-${video.idx}`} accessibilityRole="button">
      <View style={[styles.thumbnail, { width: cardWidth, height: flexible(180) }]}>
        {/* The thumbnail address is used as the server sends it. */}
        <LumenoImage imageUrl={video.thumbnail} accessibilityLabel="" fit="cover" style={[styles.rounded, { width: cardWidth, height: flexible(180) }]} />
        <View style={styles.play} pointerEvents="none">
          <LumenoIcon name="play.png" size={56} />
        </View>
      </View>
      <View style={styles.title}>
        <LumenoText fontSize={15} fontWeight="500" maxLines={1} textAlign="center">
          {video.title}
        </LumenoText>
      </View>
      <View style={styles.description}>
        <LumenoText fontSize={13} maxLines={2} textAlign="center">
          {video.description}
        </LumenoText>
      </View>
      <View style={[styles.rule, { width: cardWidth }]} />
      <View style={styles.counts}>
        <LumenoIcon name="like.png" size={11} />
        <LumenoText color={HomeColors.grey} fontSize={11}>
          {` ${NumberUtils.withUnit(video.likeCount)}   |   조회수 ${NumberUtils.withUnit(video.viewCount)}`}
        </LumenoText>
      </View>
    </Pressable>
  );
}

/**
 * The thumbnail frame doesn't clip its content, which leaves its shadow visible, so the picture
 * needs the same radius of 7 itself. The fixed title and description heights keep the rule and
 * counts level across cards whether a description fills one line or two.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: HomeColors.videoBackground, paddingBottom: 24 },
  thumbnail: {
    borderRadius: 7,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rounded: { borderRadius: 7 },
  play: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  title: { height: 40, justifyContent: 'center' },
  description: { height: 55 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: HomeColors.lightGrey },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
});
