import { Pressable, StyleSheet, View } from 'react-native';
import { useResize } from '../../utils/use_resize';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoText } from '../common/lumeno_text';

export interface HomeSectionTitleProps {
  title: string;
  /** Given: the more-arrow at the right end, which runs it. */
  onMore?: () => void;
  /** The whole row answers the tap, not only the arrow. */
  wholeRow?: boolean;
  testID?: string;
}

/** A home section's bold title, with the more-arrow when the section leads somewhere. */
export function HomeSectionTitle({ title, onMore, wholeRow = false, testID }: HomeSectionTitleProps) {
  const { flexible } = useResize();
  const arrow =
    onMore === undefined ? null : wholeRow ? (
      <LumenoIcon name="more-arrow.png" width={24} height={24} />
    ) : (
      <Pressable onPress={onMore} testID={testID} accessibilityRole="button" accessibilityLabel={`${title} 더보기`} hitSlop={8}>
        <LumenoIcon name="more-arrow.png" width={24} height={24} />
      </Pressable>
    );
  const row = (
    <View style={[styles.row, { paddingHorizontal: flexible(20) }]}>
      <LumenoText fontSize={19} fontWeight="700" maxLines={1} style={styles.title}>
        {title}
      </LumenoText>
      {arrow}
    </View>
  );
  if (!wholeRow || onMore === undefined) return row;
  return (
    <Pressable onPress={onMore} testID={testID} accessibilityRole="button" accessibilityLabel={`${title} 더보기`}>
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 28, paddingBottom: 16 },
  title: { flex: 1 },
});
