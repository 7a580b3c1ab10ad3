import type { ArticleModel } from '../../models/content/article/article_model';
import { ArticleWrapModel } from '../../models/content/article/article_wrap_model';
import { ContentSearchProvider } from './content_search_provider';

/** The paged house-tour search of the result screen. */
export class ArticleProvider extends ContentSearchProvider<ArticleModel, ArticleWrapModel> {
  constructor() {
    super({
      name: 'ArticleProvider',
      triggerLead: 10,
      request: (service, context, query) => service.getArticle(context, query),
      read: (json) => ArticleWrapModel.fromJson(json),
      itemsOf: (answer) => answer.articles,
      totalOf: (answer) => answer.totalCount,
    });
  }
}
