import { field } from '../json_model';
import { StoreProductModel } from '../commerce/store_product_model';
import { HomeYoutubeModel } from './home_youtube_model';

/** One video with the products that appear in it. */
export class HomeYoutubeDetailModel extends HomeYoutubeModel.extend('HomeYoutubeDetailModel', {
  products: field.models(StoreProductModel).optional(),
}) {}
