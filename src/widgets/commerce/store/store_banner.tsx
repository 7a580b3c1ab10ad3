import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BannerModel } from '../../../models/home/banner_model';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { AmplitudeService } from '../../../services/amplitude_service';
import { errorName, Log } from '../../../utils/log';
import { useResize } from '../../../utils/use_resize';
import { openBannerLink } from '../../common/banner_link';
import { LumenoCarousel } from '../../common/lumeno_carousel';
import { LumenoImage } from '../../common/lumeno_image';

export interface StoreBannerProps {
  banners: readonly BannerModel[];
  /** The page the banners are on, the where-from of what they open. */
  pageName: string;
  /** The banner area's box. */
  width: number;
  height: number;
}

/** A banner and its place in the list the server sent (counted from 1 in analytics). */
interface Slide {
  readonly banner: BannerModel;
  readonly imageUrl: string;
  readonly sort: number;
}

const AUTO_PLAY_MS = 5000;
const DOTS = { size: 3, active: '#40464C', inactive: '#FFFFFF', gap: 4, bottom: 10 };

/**
 * The store home's banner carousel: one banner a page, endless, moving on every 5 s. A
 * banner without an image has nothing to show and is left out; the others keep their
 * place in the server's list for analytics.
 */
export function StoreBanner({ banners, pageName, width, height }: StoreBannerProps) {
  const context = useBuildContext();
  const { flexible } = useResize();
  const slides = useMemo(
    () =>
      banners.flatMap((banner, i): Slide[] => (banner.imageUrl ? [{ banner, imageUrl: banner.imageUrl, sort: i + 1 }] : [])),
    [banners],
  );
  const carouselHeight = Math.min(flexible(318), height);

  const renderSlide = useCallback(
    ({ banner, imageUrl, sort }: Slide) => {
      const open = () => {
        const url = banner.url;
        if (!url) return;
        AmplitudeService.instance.sendClickEvent(context, 'StoreHomeBanner', { props: { Sort: sort, Url: url } });
        openBannerLink(context, url, new PageViewPropertyModel({ refPage: pageName })).catch((error: unknown) =>
          Log.debug(`[StoreBanner] banner link not opened :: ${errorName(error)}`),
        );
      };
      return (
        <Pressable testID={`store-banner-${sort}`} accessibilityRole="button" accessibilityLabel={banner.title ?? `배너 ${sort}`} onPress={open} style={styles.page}>
          <View style={styles.rounded}>
            <LumenoImage imageUrl={imageUrl} fit="contain" style={styles.image} testID="store-banner-image" />
          </View>
        </Pressable>
      );
    },
    [context, pageName],
  );

  if (slides.length === 0 || height <= 0) return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }} testID="store-banner">
      <LumenoCarousel items={slides} renderItem={renderSlide} width={width} height={carouselHeight} autoPlayMs={AUTO_PLAY_MS} loop dots={DOTS} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rounded: { width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
