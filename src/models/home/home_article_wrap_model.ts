import { field, jsonModel } from '../json_model';
import { HomeArticleModel } from './home_article_model';

/** The house-story section: an optional lead story over the grid of stories. */
export class HomeArticleWrapModel extends jsonModel('HomeArticleWrapModel', {
  mainArticle: field.model(HomeArticleModel).optional(),
  articles: field.models(HomeArticleModel),
}) {}
