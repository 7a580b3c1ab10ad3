/*
 * Shows promotion banners in a looping carousel, with a thin position bar and a "current/total"
 * counter beneath. The carousel reports page changes, which are folded into `current`; that one
 * state drives both the bar and the counter. Tapping a banner opens its link, and tapping the
 * counter opens the full banner list, loaded on demand. Both taps also report a click and ask for
 * the bookmark tooltip.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { BannerModel } from '../../models/home/banner_model';
import { useBuildContext } from '../../providers/build_context';
import { MainProvider } from '../../providers/main/main_provider';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoImage } from '../common/lumeno_image';
import { lazyScreen } from '../../utils/navigation/lazy_screen';
import { screenElement } from '../common/loaded_screen';
import { LumenoText } from '../common/lumeno_text';
import { HomeCarousel } from './home_carousel';
import { HomeColors } from './home_colors';
import { openHomeLink } from './home_link';

export interface HomePromotionBannerProps {
  banners: readonly BannerModel[];
  property: PageViewPropertyModel;
  /** Carousel height as a fraction of the screen width. */
  mainImageRatio: number;
  /** Banner height in the list page, as a fraction of its usable width. */
  subImageRatio: number;
}

/**
 * Shared by the bar's arithmetic and the track's style, so the segments add up to exactly the
 * drawn width.
 */
const TRACK = 252;

// The list page comes with its first opening, not with the Home tab.
const bannerList = lazyScreen(() => import('../../screens/main/home_banner_promotion_list'), 'HomeBannerPromotionList');

/** The promotion banners: an endless self-turning carousel, its position bar and the counter that opens the list. */
export function HomePromotionBanner({ banners, property, mainImageRatio, subImageRatio }: HomePromotionBannerProps) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  // Counted from 1, as the counter shows it.
  const [current, setCurrent] = useState(1);
  const count = banners.length;
  // Folds any page number into 1 to `count`. The second `+ count` is for negative pages, as
  // JavaScript's `%` keeps the sign: with 5 banners, page -1 gives -1, then 4, then 5, the last
  // banner. Page 7 gives 2, then 3.
  const onPageChange = (page: number) => setCurrent((((page % count) + count) % count) + 1);

  // Reports the page view and the click before navigating, so both are sent even if the list fails
  // to open.
  const openList = () => {
    AmplitudeService.instance.addPageView(context, '프로모션 더보기', property);
    AmplitudeService.instance.sendClickEvent(context, 'Home_Banner', { props: { Type: '전체보기' } });
    // Not awaited: a rejection, for instance when the list's module can't be loaded, ends in the
    // debug log and not as an unhandled one.
    LumenoNavigator.go(context, screenElement(bannerList, { banners, subImageRatio }), {
      routeName: '/banner/promotion/list',
    }).catch((error: unknown) => Log.debug(`home: the banner list did not open :: ${errorName(error)}`));
    // Runs right after navigation starts, not when the list closes.
    void context.read(MainProvider).getBookmarkNoti(context);
  };

  return (
    <View testID="home-promotion-banner">
      <HomeCarousel
        data={banners}
        width={width}
        height={width * mainImageRatio}
        loop
        autoPlay
        onPageChange={onPageChange}
        testID="home-banner-carousel"
        renderItem={(banner, index) => (
          <Pressable onPress={() => onBanner(context, banner, property)} testID={`home-banner-${index}`} accessibilityRole="button" accessibilityLabel={banner.name ?? banner.title ?? `배너 ${index + 1}`}>
            <View style={[styles.standIn, { width, height: width * mainImageRatio }]}>
              <LumenoImage imageUrl={banner.imageUrl ?? ''} accessibilityLabel={banner.name ?? banner.title ?? `배너 ${index + 1}`} fit="fill" style={{ width, height: width * mainImageRatio }} />
            </View>
          </Pressable>
        )}
      />
      <View style={styles.under}>
        <PositionBar current={current} count={count} />
        <Pressable onPress={openList} style={styles.counter} testID="home-banner-counter" accessibilityRole="button" accessibilityLabel={`${current}/${count} 프로모션 전체보기`}>
          <LumenoText fontSize={12.5} testID="home-banner-number">
            {String(current)}
          </LumenoText>
          <LumenoText color={HomeColors.grey} fontSize={12.5}>{`/${count}`}</LumenoText>
          <LumenoIcon name="banner-more.png" size={16} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A banner without a landing address ignores the tap entirely: no event, no tooltip check. With
 * one, the click is reported even when `openHomeLink` then decides to open nothing. A missing
 * `itemIdx` is sent as null, so the property is still present.
 */
function onBanner(context: BuildContext, banner: BannerModel, property: PageViewPropertyModel): void {
  const link = banner.landingUrl;
  if (link === undefined) return;
  AmplitudeService.instance.sendClickEvent(context, 'Home_Banner', { props: { Type: '배너', index: banner.itemIdx ?? null } });
  // Needs no `catch`, since `openHomeLink` handles its own errors and logs them.
  void openHomeLink(context, property, link);
  void context.read(MainProvider).getBookmarkNoti(context);
}

/** One segment per banner on a 252-point track; the current one slides to its place. */
function PositionBar({ current, count }: { current: number; count: number }) {
  // Four banners give segments of 252 / 4 = 63 points. `Math.max` avoids a division by zero
  // without banners, when the segment fills the track.
  const segment = TRACK / Math.max(count, 1);
  // The ref keeps one animated value for the component's life; the start position counts on the
  // first render, and later moves come from the effect.
  const left = useRef(new Animated.Value((current - 1) * segment)).current;
  // Runs again when the banner or the segment width changes. With four banners, the third slides
  // to (3 - 1) * 63 = 126. Looping from the last to the first slides back across the whole track.
  useEffect(() => {
    // `left` is a layout property, which the native driver can't animate, so it stays off.
    const move = Animated.timing(left, {
      toValue: (current - 1) * segment,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    // Stops a slide still under way before the next one starts, and on unmount.
    return () => move.stop();
  }, [current, segment, left]);
  return (
    <View style={styles.track} testID="home-banner-track">
      <Animated.View style={[styles.segment, { width: segment, left }]} testID="home-banner-segment" />
    </View>
  );
}

/**
 * The segment is positioned absolutely, so its animated `left` moves it along the track without
 * shifting anything else.
 */
const styles = StyleSheet.create({
  standIn: { backgroundColor: HomeColors.imageStandIn },
  under: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  track: { width: TRACK, height: 1, backgroundColor: '#E9EBEE' },
  segment: { position: 'absolute', top: 0, height: 1, backgroundColor: '#28323C' },
  counter: { flexDirection: 'row', alignItems: 'center' },
});
