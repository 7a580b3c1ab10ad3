import { field, jsonModel } from '../../json_model';

/** One banner of a house tour. */
export class ArticleBannerModel extends jsonModel('ArticleBannerModel', {
  idx: field.int(),
  filename: field.str(),
  sortIdx: field.int(),
  content: field.str().or(''),
}) {}
