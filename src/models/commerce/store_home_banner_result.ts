import { BannerModel } from '../home/banner_model';
import { field, jsonModel } from '../json_model';

/** The store home's banners with the shape of their area. */
export class StoreHomeBannerResult extends jsonModel('StoreHomeBannerResult', {
  /** The area's height divided by its width. */
  ratio: field.num(),
  banners: field.models(BannerModel),
}) {}
