/*
 * Renders a titled page with a vertical list of banners, each drawn as a rounded picture that can
 * be tapped. The window width sets the picture width, and the ratio from the props turns that into
 * the height, so a resize lays the list out again. The position in the list is part of each key,
 * so a repeated banner, or one without an id, still gets a key of its own.
 */
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { BannerModel } from '../../models/home/banner_model';
import { useBuildContext } from '../../providers/build_context';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoImage } from '../../widgets/common/lumeno_image';
import { openHomeLink } from '../../widgets/home/home_link';

export interface HomeBannerPromotionListProps {
  banners: readonly BannerModel[];
  /**
   * Height divided by width: at 0.5 a picture 358 wide is 179 high.
   */
  subImageRatio: number;
}

const SIDE = 16;

/** Every promotion banner, one under the other, in their list pictures. */
export function HomeBannerPromotionList({ banners, subImageRatio }: HomeBannerPromotionListProps) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  // Must match the left and right margins of `entry`, which use the same constant: a 390 wide
  // window leaves 390 - 32 = 358.
  const inner = width - SIDE * 2;
  const onPress = (banner: BannerModel) => {
    // A banner without a link still shows its picture, but a tap on it does nothing.
    if (banner.landingUrl === undefined) return;
    void openHomeLink(context, new PageViewPropertyModel({ refPage: '프로모션리스트' }), banner.landingUrl);
  };
  return (
    <View style={styles.page} testID="home-banner-list">
      <CommonAppBar title="프로모션" />
      <FlatList
        data={banners}
        keyExtractor={(banner, index) => `${banner.itemIdx ?? banner.idx ?? 'banner'}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => onPress(item)} style={styles.entry} testID={`home-banner-list-${index}`} accessibilityRole="button">
            <LumenoImage imageUrl={item.bannerImageUrl ?? ''} accessibilityLabel={item.name ?? item.title ?? `배너 ${index + 1}`} fit="cover" style={[styles.image, { width: inner, height: inner * subImageRatio }]} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingVertical: 8 },
  entry: { marginHorizontal: SIDE, marginVertical: 8 },
  image: { borderRadius: 7 },
});
