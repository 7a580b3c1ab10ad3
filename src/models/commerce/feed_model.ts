import { field, jsonModel } from '../json_model';

/** One promotion of the store feed: a sub-tab of the Store tab. Every key is required. */
export class FeedModel extends jsonModel('FeedModel', {
  itemType: field.str(),
  itemIdx: field.int(),
  imageUrl: field.str(),
  /** The sub-tab's label. */
  name: field.str(),
  /** 1 puts the "new" badge on the label. */
  iconType: field.int(),
  commercePromotionIdx: field.int(),
}) {
  get isNew(): boolean {
    return this.iconType === 1;
  }
}
