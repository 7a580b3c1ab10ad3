import { field, jsonModel } from '../../json_model';
import { ArticleBannerModel } from './article_banner_model';

/** One house tour of a search answer. */
export class ArticleModel extends jsonModel('ArticleModel', {
  authorName: field.str(),
  bannerList: field.models(ArticleBannerModel),
  /** Cover picture, protocol-relative. */
  filename: field.str(),
  idx: field.int(),
  itemType: field.int(),
  livingstatus: field.int(),
  releaseDateTime: field.str(),
  sortIdx: field.int(),
  space: field.int(),
  style: field.int(),
  title: field.str(),
  titleShort: field.str(),
  visibility: field.int(),
  /** The tags shown on the card. */
  dewy: field.strs(),
  bookmarkCount: field.int().or(0),
  commentCount: field.int().or(0),
  description: field.str().or(''),
  shareCount: field.int().or(0),
  averagePriceForFurniture: field.int().or(0),
  averagePriceForInterior: field.int().or(0),
}) {}
