import { field, jsonModel } from '../json_model';

/**
 * A banner of the home and store feeds, and the full-screen popup. Every key is optional:
 * each place that shows banners fills only the ones it needs.
 */
export class BannerModel extends jsonModel('BannerModel', {
  idx: field.int().optional(),
  title: field.str().optional(),
  urlType: field.int().optional(),
  url: field.str().optional(),
  itemType: field.str().optional(),
  /** The popup's id; also the item a feed banner stands for. */
  itemIdx: field.int().optional(),
  imageUrl: field.str().optional(),
  bannerUrl: field.str().optional(),
  bannerFilename: field.str().optional(),
  /** The link a tap on the banner opens. */
  landingUrl: field.str().optional(),
  name: field.str().optional(),
  bannerImageUrl: field.str().optional(),
  commercePromotionIdx: field.int().optional(),
}) {}
