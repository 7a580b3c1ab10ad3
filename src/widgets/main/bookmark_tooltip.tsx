/*
 * Stacks an arrow on a bubble holding one sentence in two colours, its first words yellow and the
 * rest white. Both sit against the right edge, the arrow 25 in from it, so what it points at
 * depends on where the parent places the tooltip.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { useResize } from '../../utils/use_resize';
import { AppbarTooltipArrow } from '../common/appbar_tooltip_arrow';
import { LumenoText } from '../common/lumeno_text';

/**
 * Shared by the arrow and the bubble, so the two look like one shape.
 */
const BUBBLE = '#28323C';

/** The bookmark tooltip: an arrow up at the main bar's bookmark button over a dark bubble. */
export function BookmarkTooltip() {
  const { flexible } = useResize();
  return (
    <View style={styles.column} testID="bookmark-tooltip">
      <View style={styles.arrow}>
        <AppbarTooltipArrow width={13} height={9} color={BUBBLE} />
      </View>
      <View style={[styles.bubble, { paddingHorizontal: flexible(12) }]}>
        <LumenoText fontSize={12} color="#FFF500">
          보관한 내용
          <LumenoText fontSize={12} color={AppColors.white}>
            을 편하게 확인할 수 있어요!
          </LumenoText>
        </LumenoText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  arrow: { marginRight: 25 },
  bubble: { backgroundColor: BUBBLE, borderRadius: 7, paddingVertical: 10 },
});
