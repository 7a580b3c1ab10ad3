import { field, jsonModel } from '../json_model';

/** One photo of the neighbours' space photos. */
export class HomePhotoModel extends jsonModel('HomePhotoModel', {
  /** The story the photo belongs to. */
  itemIdx: field.int(),
  /** The photo itself. */
  imageIdx: field.int(),
  authorName: field.str(),
  type: field.int(),
  imageUrl: field.str(),
}) {}
