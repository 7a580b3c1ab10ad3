import { StyleSheet, View } from 'react-native';
import { DateHelper } from '../../../utils/date_helper';
import { useResize } from '../../../utils/use_resize';
import { LumenoText } from '../../common/lumeno_text';

/** When a ranking was made: this hour for the real-time one, today for the others. */
export function bestStamp(kind: 'hour' | 'day'): string {
  return `${kind === 'hour' ? DateHelper.hourString() : DateHelper.todayString()} 기준`;
}

/** The stamp in its grey, 10-point text; taken when the view is built. */
export function BestStampText({ kind }: { kind: 'hour' | 'day' }) {
  return (
    <LumenoText fontSize={10} color="#C5C8CE" testID="best-stamp">
      {bestStamp(kind)}
    </LumenoText>
  );
}

/** The stamp row of the real-time and all-time rankings: right-aligned. */
export function BestStampRow({ kind }: { kind: 'hour' | 'day' }) {
  const { flexible } = useResize();
  return (
    <View style={[styles.row, { paddingHorizontal: flexible(16) }]}>
      <BestStampText kind={kind} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', paddingVertical: 12 },
});
