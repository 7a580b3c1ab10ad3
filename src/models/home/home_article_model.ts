import { field, jsonModel } from '../json_model';

/** One house story of the home feed. */
export class HomeArticleModel extends jsonModel('HomeArticleModel', {
  type: field.int(),
  /** The story's (article's) id. */
  itemIdx: field.int(),
  /** The title; may carry "<br>" line breaks meant for the web page. */
  name: field.str(),
  imageUrl: field.str(),
  newContent: field.bool(),
}) {}
