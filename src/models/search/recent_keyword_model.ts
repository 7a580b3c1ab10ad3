import { field, jsonModel } from '../json_model';

/** One of the member's recent keywords; the server keeps them. */
export class RecentKeywordModel extends jsonModel('RecentKeywordModel', {
  /** Sent back to delete this entry. */
  idx: field.int(),
  memberIdx: field.int(),
  searchText: field.str(),
  searchType: field.int(),
}) {}
