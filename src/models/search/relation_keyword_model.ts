import { field, jsonModel } from '../json_model';

/** The words related to a search; only `keywords` is shown. */
export class RelationKeywordModel extends jsonModel('RelationKeywordModel', {
  keywords: field.strs(),
  count: field.int(),
  id: field.str(),
  item: field.str(),
  result: field.int().optional(),
  message: field.str().optional(),
}) {}
