import { field, jsonModel } from '../../json_model';
import { PhotoModel } from './photo_model';

/** The answer of a photo search: one page and the number of all matches. */
export class PhotoWrapModel extends jsonModel('PhotoWrapModel', {
  photos: field.models(PhotoModel),
  totalCount: field.int(),
}) {}
