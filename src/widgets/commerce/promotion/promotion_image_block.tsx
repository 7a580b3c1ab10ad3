import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { WebUri } from '../../../constants/web_uri';
import type { PromotionBlockModel } from '../../../models/commerce/promotion/promotion_block_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { urlLauncherPort } from '../../../platform/url_launcher';
import { useBuildContext } from '../../../providers/build_context';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { LumenoImage } from '../../common/lumeno_image';
import { blockHeight, blockImageAddress, hotSpotAreas, hotSpotTarget } from './promotion_layout';

export interface PromotionImageBlockProps {
  block: PromotionBlockModel;
  property: PageViewPropertyModel;
  /** False draws the picture alone (the tabbed layout's title images). */
  hotSpots?: boolean;
}

/** A promotion picture as wide as the screen, with its tappable areas laid over it. */
export function PromotionImageBlock({ block, property, hotSpots = true }: PromotionImageBlockProps) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const address = blockImageAddress(block);
  const height = blockHeight(block, width);
  // Without a picture or a size to scale it by there is nothing to show or to place areas on.
  if (address === undefined || height === 0) return null;
  return (
    <View style={{ width, height }} testID={`promotion-image-${block.idx}`}>
      <LumenoImage imageUrl={address} fit="contain" style={StyleSheet.absoluteFill} />
      {hotSpots
        ? hotSpotAreas(block, width).map((area) => (
            <Pressable
              key={area.key}
              testID={`promotion-hot-spot-${block.idx}-${area.key}`}
              accessibilityRole={area.link === undefined ? undefined : 'link'}
              style={[styles.area, { left: area.left, top: area.top, width: area.width, height: area.height }]}
              onPress={area.link === undefined ? undefined : () => void openHotSpot(context, area.link, property)}
            />
          ))
        : null}
    </View>
  );
}

/** Our main site's links go to the URL router; other web addresses to the outside browser. */
export async function openHotSpot(context: BuildContext, link: string | undefined, property: PageViewPropertyModel): Promise<void> {
  const target = hotSpotTarget(link);
  try {
    if (target.kind === 'router') await WebUri.inAppNav(context, target.uri, property);
    else if (target.kind === 'external') await urlLauncherPort.get().open(target.url);
  } catch (error) {
    Log.debug(`[PromotionImageBlock] hot spot not opened: ${errorName(error)}`);
  }
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
});
