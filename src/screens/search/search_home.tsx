import { themeFont } from '../../platform/fonts/theme_font';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MainTab } from '../../constants/main_tab';
import { useBuildContext } from '../../providers/build_context';
import { MainProvider } from '../../providers/main/main_provider';
import { useRead, useWatch } from '../../providers/provider_scope';
import { SearchHomeProvider } from '../../providers/search/search_home_provider';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { StringHelper } from '../../utils/string_helper';
import { LumenoIcon } from '../../widgets/common/lumeno_icon';
import { AutoCompleteResult } from '../../widgets/search/auto_complete_result';
import { SearchField } from '../../widgets/search/search_field';
import { SearchHomeContent } from '../../widgets/search/search_home_content';
import { replaceWithResults } from '../../widgets/search/search_route';
import { useSuggestionDebounce } from '../../widgets/search/use_suggestion_debounce';
import { pageHolder, type PageHolder } from '../../route_table/resolved_page';

export interface SearchHomeProps {
  /** The result tab that searches started here open on. */
  tabIndex: number;
}

const PAGE_NAME = '검색';

/** The field's hint for the main tab the search was opened from. */
export function searchPlaceholder(tab: MainTab): string {
  switch (tab) {
    case MainTab.CONTENT:
    case MainTab.COMMUNITY:
      return '인테리어 정보 검색';
    case MainTab.STORE:
      return '내가 필요한 상품 검색';
    default:
      return '홈 인테리어 정보, 상품 검색';
  }
}

/** The search entry: the field with suggestions over the search home's sections. */
export function SearchHome({ tabIndex }: SearchHomeProps) {
  const context = useBuildContext();
  const provider = useWatch(SearchHomeProvider);
  const main = useRead(MainProvider);
  const [text, setText] = useState('');
  const askSuggestions = useSuggestionDebounce(context, provider);

  const onChangeText = (next: string) => {
    setText(next);
    provider.setFieldText(next);
    provider.openAutoComplete();
    askSuggestions(next);
  };
  const onClear = () => {
    setText('');
    provider.setFieldText('');
    provider.closeAutoComplete();
    provider.clearSuggestion();
  };
  const search = (keyword: string) => {
    if (StringHelper.isBlank(keyword)) return;
    replaceWithResults(context, PAGE_NAME, tabIndex, keyword);
  };

  return (
    <View style={styles.page} testID="search-home">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="뒤로" testID="search-home-back" onPress={() => LumenoNavigator.back(context)}>
          <LumenoIcon name="back.png" size={24} />
        </Pressable>
        <SearchField
          value={text}
          placeholder={searchPlaceholder(main.currentTab)}
          onChangeText={onChangeText}
          onSubmit={search}
          onClear={onClear}
          showClear={!StringHelper.isBlank(text)}
          showSearchIcon
          autoFocus
          style={styles.field}
        />
        <Pressable accessibilityRole="button" testID="search-home-submit" onPress={() => search(text)}>
          <Text style={styles.submit}>검색</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={[styles.layer, provider.autoCompleteIndex === 0 ? undefined : styles.hidden]}>
          <SearchHomeContent pageName={PAGE_NAME} tabIndex={tabIndex} />
        </View>
        <View style={[styles.layer, provider.autoCompleteIndex === 1 ? undefined : styles.hidden]}>
          <AutoCompleteResult holder={SearchHomeProvider} pageName={PAGE_NAME} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E9EBEE' },
  field: { marginHorizontal: 10 },
  submit: { ...themeFont('700'), fontSize: 14, color: '#FF7473' },
  body: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function searchHomeHolders(): readonly PageHolder[] {
  return [pageHolder(SearchHomeProvider, (context) => new SearchHomeProvider(context))];
}
