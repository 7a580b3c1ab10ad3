import { field, jsonModel } from '../json_model';
import { RelationKeywordModel } from './relation_keyword_model';

/** The answer of the related-keyword request. */
export class RelationKeywordWrapModel extends jsonModel('RelationKeywordWrapModel', {
  data: field.model(RelationKeywordModel),
}) {}
