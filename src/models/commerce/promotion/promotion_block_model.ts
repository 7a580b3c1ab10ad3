import { field, jsonModel } from '../../json_model';
import { PromotionProductModel } from '../promotion_product_model';
import { ImageMapModel } from './image_map_model';

/** One block of a promotion: an image with hot spots, or a list of products. */
export class PromotionBlockModel extends jsonModel('PromotionBlockModel', {
  idx: field.int(),
  /** "IMAGE"; anything else lays out as products. */
  type: field.str(),
  title: field.str(),
  filename: field.str().optional(),
  sort: field.int().optional(),
  products: field.models(PromotionProductModel).optional(),
  useTab: field.bool().optional(),
  useTimer: field.bool().optional(),
  /** "COL" for two columns of cards; anything else ranked rows. */
  viewType: field.str().optional(),
  useLink: field.bool().optional(),
  originalWidth: field.int().optional(),
  originalHeight: field.int().optional(),
  linkType: field.str().optional(),
  link: field.str().optional(),
  imageMap: field.models(ImageMapModel),
}) {
  get isImage(): boolean {
    return this.type === 'IMAGE';
  }
}
