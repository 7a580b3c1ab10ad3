import { themeFont } from '../../platform/fonts/theme_font';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { ProductConditionProvider } from '../../providers/commerce/product/product_condition_provider';
import { useRead, useWatch } from '../../providers/provider_scope';
import { SearchResultProvider } from '../../providers/search/search_result_provider';
import { AmplitudeService } from '../../services/amplitude_service';
import { Log } from '../../utils/log';
import { StringHelper } from '../../utils/string_helper';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { SwipePages } from '../../widgets/common/swipe_pages';
import { ProductFilterBar } from '../../widgets/commerce/product/product_filter_bar';
import { ArticleResult } from '../../widgets/content/article/article_result';
import { PhotoResult } from '../../widgets/content/photo/photo_result';
import { AutoCompleteResult } from '../../widgets/search/auto_complete_result';
import { RelationKeyword } from '../../widgets/search/relation_keyword';
import { SearchField } from '../../widgets/search/search_field';
import { StoreResult } from '../../widgets/search/store_result';
import { useSuggestionDebounce } from '../../widgets/search/use_suggestion_debounce';
import { ProductListProvider } from '../../providers/commerce/product/product_list_provider';
import { ArticleProvider } from '../../providers/search/article_provider';
import { PhotoProvider } from '../../providers/search/photo_provider';
import { pageHolder, type PageHolder } from '../../route_table/resolved_page';

export interface SearchResultProps {
  keyword: string;
  tabIndex: number;
  property?: PageViewPropertyModel;
}

const PAGE_NAME = '검색결과';
const TABS = ['스토어', '집들이', '사진'] as const;

/** The analytics name of a result tab. */
export function searchType(index: number): string {
  return index === 0 ? '스토어' : index === 1 ? '집들이' : '사진';
}

/**
 * The results of one word on three tabs (products, house tours, photos). The word can be
 * searched again in place, by the field, a related keyword or a house-tour tag; every
 * tab then follows the new word.
 */
export function SearchResult({ keyword, property }: SearchResultProps) {
  const context = useBuildContext();
  const provider = useWatch(SearchResultProvider);
  const conditions = useRead(ProductConditionProvider);
  const field = useRef<TextInput>(null);
  const askSuggestions = useSuggestionDebounce(context, provider);
  const opened = useRef(false);

  const runSearch = useCallback(
    (word: string) => {
      conditions.initialize(word);
      provider.search(context, conditions.condition);
    },
    [context, conditions, provider],
  );

  const submit = useCallback(
    (word: string) => {
      if (StringHelper.isBlank(word)) return;
      conditions.initialize(word);
      AmplitudeService.instance.sendClickEvent(context, 'SearchSubmit', { props: { Keyword: conditions.condition.keyword, Type: searchType(provider.currentIndex) } });
      provider.search(context, conditions.condition);
      provider.closeAutoComplete();
    },
    [context, conditions, provider],
  );

  useEffect(() => {
    // Once per visit, however often the page is drawn.
    if (opened.current) return;
    opened.current = true;
    Log.debug(`[SearchResult] ${property?.refPage ?? ''} > ${PAGE_NAME}`);
    AmplitudeService.instance.addPageView(context, PAGE_NAME, property ?? new PageViewPropertyModel({ refPage: 'none' }));
    const timer = keyword === '' ? undefined : setTimeout(() => submit(keyword), 0);
    AmplitudeService.instance.sendClickEvent(context, 'SearchResultVisited');
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [context, keyword, property, submit]);

  const cards = useMemo(
    () => new PageViewPropertyModel({ refPage: PAGE_NAME, searchKeyword: conditions.condition.keyword === '' ? keyword : conditions.condition.keyword }),
    // The record follows each new word of the search.
     
    [keyword, conditions.condition.keyword],
  );

  const onChangeText = (text: string) => {
    provider.setText(text);
    provider.openAutoComplete();
    askSuggestions(text);
  };
  const onClear = () => {
    provider.setText('');
    provider.closeAutoComplete();
    provider.clearSuggestion();
  };
  // A tap on the tab row and a swipe of the pages both come here: a tab is only
  // changed (and counted) when it is not the one on show.
  const onTab = (index: number) => {
    if (index === provider.currentIndex) return;
    AmplitudeService.instance.sendClickEvent(context, 'SearchResultTab', { props: { type: searchType(index) } });
    provider.selectTab(context, index, conditions.condition);
  };
  const onRelated = (word: string) => {
    AmplitudeService.instance.sendClickEvent(context, 'SearchResultRelatedKeyword', { props: { Keyword: word } });
    runSearch(word);
  };
  const onTag = useCallback(
    (tag: string) => {
      AmplitudeService.instance.sendClickEvent(context, 'SearchResultMagazineTag', { props: { LastEvent: 'SearchResultRequest' } });
      runSearch(tag);
    },
    [context, runSearch],
  );

  const suggesting = provider.autoCompleteIndex === 1;
  const index = provider.currentIndex;
  return (
    <View style={styles.page} testID="search-result">
      <CommonAppBar title="검색 결과" />
      <View style={styles.fieldBar}>
        <SearchField
          ref={field}
          value={provider.text}
          placeholder="검색어를 입력해 주세요."
          onChangeText={onChangeText}
          onSubmit={submit}
          onClear={onClear}
          onFocus={() => provider.openAutoComplete()}
          showClear
        />
      </View>
      {suggesting ? null : (
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((label, at) => (
            <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: at === index }} aria-selected={at === index} testID={`search-tab-${at}`} style={styles.tab} onPress={() => onTab(at)}>
              <Text style={[styles.tabText, at === index ? styles.tabOn : undefined]}>{label}</Text>
              {at === index ? <View style={styles.tabLine} /> : null}
            </Pressable>
          ))}
        </View>
      )}
      {!suggesting && index === 0 ? (
        <>
          <RelationKeyword onKeyword={onRelated} />
          <ProductFilterBar showCategory type="keyword" />
        </>
      ) : null}
      <View style={styles.body} onTouchStart={() => Keyboard.dismiss()}>
        <View style={[styles.layer, suggesting ? styles.hidden : undefined]}>
          <SwipePages index={index} onPageChange={onTab} testID="search-result-pages">
            <StoreResult property={cards} />
            <ArticleResult property={cards} onTag={onTag} />
            <PhotoResult property={cards} />
          </SwipePages>
        </View>
        <View style={[styles.layer, suggesting ? undefined : styles.hidden]}>
          <AutoCompleteResult holder={SearchResultProvider} pageName={PAGE_NAME} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fieldBar: { height: 52, paddingHorizontal: 16, justifyContent: 'center' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E9EBEE' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { ...themeFont('400'), fontSize: 15, color: '#959EA6' },
  tabOn: { color: '#28323C', fontWeight: '700' },
  tabLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: '#28323C' },
  body: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function searchResultHolders(keyword: string, tabIndex: number): readonly PageHolder[] {
  return [
    pageHolder(ProductConditionProvider, () => new ProductConditionProvider({ keyword })),
    pageHolder(ProductListProvider, () => new ProductListProvider()),
    pageHolder(ArticleProvider, () => new ArticleProvider()),
    pageHolder(PhotoProvider, () => new PhotoProvider()),
    pageHolder(SearchResultProvider, (context) => new SearchResultProvider(context, tabIndex, keyword)),
  ];
}
