/*
 * Draws the result total as one line of text, with the number grouped by commas.
 */
import { themeFont } from '../../platform/fonts/theme_font';
import { StyleSheet, Text } from 'react-native';
import { NumberUtils } from '../../utils/number_utils';

/** "검색 결과 1,234개", the figure highlighted; nothing before a first answer. */
export function ResultCountLine({ totalCount }: { totalCount: number | undefined }) {
  // Only undefined hides the line; a total of 0 is an answer and is shown as "0개".
  if (totalCount === undefined) return null;
  return (
    <Text style={styles.line} testID="result-count">
      검색 결과 <Text style={styles.count}>{NumberUtils.withComma(totalCount)}</Text>개
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...themeFont('400'), fontSize: 14, color: '#28323C', paddingHorizontal: 16, paddingVertical: 14 },
  count: { color: '#FF7473', fontWeight: '700' },
});
