import { field, jsonModel } from '../json_model';

/** One row of the popular-keyword ranking. */
export class PopularKeywordModel extends jsonModel('PopularKeywordModel', {
  color: field.str(),
  createdDatetime: field.str(),
  hit: field.int(),
  iconImg: field.bool(),
  idx: field.int().optional(),
  keyword: field.str(),
  rank: field.int(),
  rankBefore: field.int(),
  rk: field.int().optional(),
  theday: field.str().optional(),
  upDownRank: field.int().optional(),
  /** "new" (any case) for a new entry, "-" for no movement. */
  upDownText: field.str().optional(),
}) {
  /** The rank on two digits: "01" to "09", then as it is. */
  get rankStr(): string {
    return this.rank > 9 ? String(this.rank) : `0${this.rank}`;
  }
}
