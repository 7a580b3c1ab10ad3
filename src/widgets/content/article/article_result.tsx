/*
 * Connects the article search provider to the shared result list. The provider is watched and
 * passed on as the list's holder, the request hook runs for the 'article' kind, and each result
 * becomes a card that carries the screen's property and tag callback.
 */
import { useCallback } from 'react';
import type { ArticleModel } from '../../../models/content/article/article_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useWatch } from '../../../providers/provider_scope';
import { ArticleProvider } from '../../../providers/search/article_provider';
import type { ContentSearchProvider } from '../../../providers/search/content_search_provider';
import { ContentResultList } from '../../search/content_result_list';
import { useSearchResultRequest } from '../../search/use_search_result_request';
import { ArticleCard } from './article_card';

/** The house-tour tab of the result screen. */
export function ArticleResult({ property, onTag }: { property: PageViewPropertyModel; onTag: (tag: string) => void }) {
  const holder = useWatch(ArticleProvider);
  useSearchResultRequest('article');
  // The renderer keeps its identity only while property and onTag keep theirs, so a caller that
  // passes a new onTag on each render defeats the memo.
  const renderCard = useCallback((article: ArticleModel) => <ArticleCard article={article} property={property} onTag={onTag} />, [property, onTag]);
  return (
    <ContentResultList
      holder={holder as ContentSearchProvider<ArticleModel, unknown>}
      numColumns={1}
      keyOf={(article) => String(article.idx)}
      renderCard={renderCard}
      emptyText="검색된 집들이가 없어요."
      testID="article-result"
    />
  );
}
