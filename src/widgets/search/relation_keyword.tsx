/*
 * Shows related words from the watched search result provider as wrapping chips. It doesn't search
 * by itself: a press hands the word to the caller's onKeyword, which decides what happens next.
 */
import { themeFont } from '../../platform/fonts/theme_font';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useWatch } from '../../providers/provider_scope';
import { SearchResultProvider } from '../../providers/search/search_result_provider';

/** "이 검색어는 어때요?": the first ten words related to the search; a chip searches its word. */
export function RelationKeyword({ onKeyword }: { onKeyword: (keyword: string) => void }) {
  const provider = useWatch(SearchResultProvider);
  // The provider has already limited the list; each word it returns becomes a chip.
  const keywords = provider.shownKeywords;
  // Without words the title goes too, so no heading stands over an empty block.
  if (keywords.length === 0) return null;
  return (
    <View style={styles.block} testID="relation-keyword">
      <Text style={styles.title}>이 검색어는 어때요?</Text>
      <View style={styles.chips}>
        {keywords.map((keyword, index) => (
          <Pressable key={`${index}-${keyword}`} accessibilityRole="button" testID={`relation-keyword-${index}`} style={styles.chip} onPress={() => onKeyword(keyword)}>
            <Text style={styles.chipText}>{keyword}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Chips wrap onto further lines, and a radius of 14 on a height of 28 gives them fully round ends.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12 },
  title: { ...themeFont('700'), fontSize: 14, color: '#28323C', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, height: 28, justifyContent: 'center', borderRadius: 14, borderWidth: 1, borderColor: '#E9EBEE' },
  chipText: { ...themeFont('400'), fontSize: 13, color: '#28323C' },
});
