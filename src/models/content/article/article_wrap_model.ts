import { field, jsonModel } from '../../json_model';
import { ArticleModel } from './article_model';

/** The answer of a house-tour search: one page and the number of all matches. */
export class ArticleWrapModel extends jsonModel('ArticleWrapModel', {
  articles: field.models(ArticleModel),
  totalCount: field.int(),
}) {}
