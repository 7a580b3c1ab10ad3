import { field, jsonModel } from '../../json_model';

/** One photo of a search answer. */
export class PhotoModel extends jsonModel('PhotoModel', {
  idx: field.int(),
  /** The picture, protocol-relative. */
  filename: field.str(),
  itemType: field.int(),
  location: field.int(),
  startIdx: field.int(),
  visibility: field.int(),
  showFurniture: field.int().or(0),
  shareCount: field.int().or(0),
  bookmarkCount: field.int().or(0),
  commentCount: field.int().or(0),
}) {}
