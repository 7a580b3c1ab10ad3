import { field } from '../json_model';
import { SnsShareInfoModel } from './sns_share_info_model';

/** A house-tour article's share information: the card also shows its counts. */
export class SnsArticleShareInfoModel extends SnsShareInfoModel.extend('SnsArticleShareInfoModel', {
  viewCount: field.int().or(0),
  commentCount: field.int().or(0),
  sharedCount: field.int().or(0),
  bookmarkCount: field.int().or(0),
}) {}
