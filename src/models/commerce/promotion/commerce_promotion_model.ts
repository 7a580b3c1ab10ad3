import { field, jsonModel } from '../../json_model';
import { dateTime, requiredDateTime } from '../promotion_product_model';
import { PromotionBlockModel } from './promotion_block_model';

/** A store promotion: a page the server assembles from image and product blocks. */
export class CommercePromotionModel extends jsonModel('CommercePromotionModel', {
  idx: field.int(),
  visibility: field.bool(),
  useShare: field.bool(),
  title: field.str(),
  subTitle: field.str().optional(),
  mainFilename: field.str(),
  bannerFilename: field.str().optional(),
  useBanner: field.bool(),
  categories: field.ints(),
  startDateTime: requiredDateTime(),
  endDateTime: requiredDateTime(),
  blocks: field.models(PromotionBlockModel),
  createdDateTime: dateTime(),
  createdAdminIdx: field.int().optional(),
  createdAdminName: field.str().optional(),
  modifiedDateTime: dateTime(),
}) {}
