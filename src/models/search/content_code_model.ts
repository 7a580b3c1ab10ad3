import { field, jsonModel } from '../json_model';

/** One entry of a content code group: a space or a house-tour type, with its round picture. */
export class ContentCodeModel extends jsonModel('ContentCodeModel', {
  /** What the Content tab's filter takes. */
  code: field.int(),
  name: field.str(),
  imageUrl: field.str(),
}) {}
