/*
 * Lays out a video's texts from top to bottom: title, a row with the like icon and both counts,
 * then the description. The component keeps no state of its own; what it shows comes from the
 * video model, with sizes from the resize helpers. Both counts go through the same unit formatter
 * and share one text element, so they wrap and scale together.
 */
import { StyleSheet, View } from 'react-native';
import type { HomeYoutubeDetailModel } from '../../models/home/home_youtube_detail_model';
import { NumberUtils } from '../../utils/number_utils';
import { useResize } from '../../utils/use_resize';
import { LumenoText } from '../common/lumeno_text';
import { LikeIcon } from '../icons/like_icon';

/**
 * The counts colour is used for the icon as well as the text beside it.
 */
const Colors = { title: '#181D1F', counts: '#646F7C', description: '#28323C' } as const;

/** A video's title, its like and view counts, and its description. */
export function YoutubeDescription({ video }: { video: HomeYoutubeDetailModel }) {
  const { flexible, flexibleHeight } = useResize();
  // One scaled value serves as both width and height, which keeps the icon and its box square.
  const icon = flexible(12);
  return (
    <View style={styles.column}>
      <LumenoText testID="youtube-title" fontSize={18} fontWeight="700" color={Colors.title} style={{ marginBottom: flexibleHeight(4) }}>
        {video.title}
      </LumenoText>
      <View style={[styles.row, { marginBottom: flexibleHeight(24) }]}>
        <View style={{ width: icon, height: icon, marginRight: flexible(5.7) }}>
          <LikeIcon width={icon} height={icon} color={Colors.counts} />
        </View>
        <LumenoText testID="youtube-counts" fontSize={12} color={Colors.counts}>
          {`${NumberUtils.withUnit(video.likeCount)}  |  조회수 ${NumberUtils.withUnit(video.viewCount)}`}
        </LumenoText>
      </View>
      <LumenoText testID="youtube-description" fontSize={14.5} color={Colors.description} style={{ marginBottom: flexibleHeight(26) }}>
        {video.description}
      </LumenoText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
