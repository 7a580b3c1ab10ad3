/*
 * Lists the holder's current suggestions and redraws when the holder notifies. The provider
 * supplies both the rows and the keyword to highlight in them; a tap passes the row's text and its
 * resultTab to replaceWithResults. Taps work while the keyboard is up, since the list lets rows
 * handle them, and dragging the list closes the keyboard.
 */
import { themeFont } from '../../platform/fonts/theme_font';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SearchSuggestion } from '../../models/search/search_suggestion';
import { useBuildContext } from '../../providers/build_context';
import { useWatch } from '../../providers/provider_scope';
import type { HolderType } from '../../utils/build_context';
import type { BaseSearchProvider } from '../../providers/search/base_search_provider';
import { LumenoIcon } from '../common/lumeno_icon';
import { replaceWithResults } from './search_route';

export interface AutoCompleteResultProps<P extends BaseSearchProvider> {
  /** The screen's suggestion holder. */
  holder: HolderType<P>;
  /** The refPage of the searches started here. */
  pageName: string;
}

/**
 * Colours only the pieces that match the keyword.
 */
const HIGHLIGHT = '#FF585D';

/**
 * Indexed by a suggestion's resultTab, so the order matters: 0 is products, 1 house tours, 2
 * photos. A new tab needs an entry here, or its rows find no icon or label.
 */
const KINDS = [
  { icon: 'search_product.png', label: '상품' },
  { icon: 'search_house.png', label: '집들이' },
  { icon: 'search_photo.png', label: '사진' },
] as const;

/** Cuts `text` at every exact occurrence of `keyword`; odd pieces are the occurrences. */
export function splitHighlight(text: string, keyword: string | undefined): string[] {
  // Splitting on an empty string would cut the text into single characters, so without a keyword
  // the whole text comes back as one plain piece.
  if (keyword === undefined || keyword === '') return [text];
  // "red sofa red" with "red" gives "", "red", " sofa ", "red", "". The empty first piece must
  // stay: it keeps the matches at odd positions when the text begins with the keyword. Case
  // counts, so "Red" is not matched.
  return text.split(keyword).flatMap((piece, index) => (index === 0 ? [piece] : [keyword, piece]));
}

/** The suggestion list under a search field; a row opens its results on the row type's tab. */
export function AutoCompleteResult<P extends BaseSearchProvider>({ holder, pageName }: AutoCompleteResultProps<P>) {
  // Typed as the base class because only its suggestion list and keyword are used here.
  const provider: BaseSearchProvider = useWatch<P>(holder);
  const context = useBuildContext();
  const onSelect = (suggestion: SearchSuggestion) => replaceWithResults(context, pageName, suggestion.resultTab, suggestion.suggestion);
  return (
    <FlatList
      testID="auto-complete-result"
      data={provider.suggestionList}
      keyExtractor={(item, index) => `${index}-${item.suggestion}`}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => {
        // The same resultTab later picks the tab to open, so the icon and the destination agree.
        const kind = KINDS[item.resultTab];
        return (
          <Pressable testID={`suggestion-${index}`} accessibilityRole="button" style={styles.row} onPress={() => onSelect(item)}>
            <View style={styles.circle}>
              <LumenoIcon name={kind.icon} size={20} />
            </View>
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.suggestion}>
                {splitHighlight(item.suggestion, provider.suggestionKeyword).map((piece, at) => (
                  <Text key={at} style={at % 2 === 1 ? styles.highlight : undefined}>
                    {piece}
                  </Text>
                ))}
              </Text>
              <Text style={styles.label}>{kind.label}</Text>
            </View>
            <LumenoIcon name="search_home_go.png" size={16} />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Kept outside the list component so its identity is stable; one defined inside would be a new
 * component type on every redraw and remount each separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  circle: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: '#F1F3F6', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  suggestion: { ...themeFont('400'), fontSize: 15, color: '#28323C' },
  highlight: { color: HIGHLIGHT },
  label: { ...themeFont('400'), fontSize: 11, color: '#959EA6', marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E9EBEE' },
});
