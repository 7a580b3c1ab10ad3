import { CategoryModel } from '../category_model';
import { MemberGradeModel } from '../../common/member_grade_model';
import { field, jsonModel } from '../../json_model';

/**
 * What the product API says about one product at a glance. The app only carries it (the
 * product page is the site's); the share card reads the name, pictures and prices. The
 * numeric codes ("isOutside", "deliveryType", …) mean what the product API says they mean.
 */
export class ProductSummaryModel extends jsonModel('ProductSummaryModel', {
  furnitureIdx: field.int(),
  isOutside: field.int().or(2),
  furnitureName: field.str(),
  description: field.str(),
  priceOriginal: field.int(),
  priceDiscount: field.int(),
  /** Percent. */
  discount: field.int(),
  bookmarkCount: field.int(),
  brandIdx: field.int(),
  brandName: field.str(),
  furnitureProductIdx: field.int().optional(),
  deliveryPayment: field.int().optional(),
  deliveryType: field.int().optional(),
  deliveryCase: field.int().optional(),
  isDeliveryGroup: field.int().optional(),
  useNaverpay: field.int().optional(),
  commercePartnerIdx: field.int().optional(),
  nameReceipt: field.str().optional(),
  tel: field.str().optional(),
  commerceDeliveryPresetIdx: field.int().optional(),
  commerceDeliveryIdx: field.int().optional(),
  commerceDeliveryName: field.str().optional(),
  deliveryPrice: field.int().optional(),
  deliveryCondition: field.int().optional(),
  commerceDeliveryGroupPrice: field.int().optional(),
  commerceDeliveryLocalPrice: field.int().optional(),
  /** Picture addresses, usually without their scheme ("//cdn…/a.jpg"). */
  thumbnailList: field.strs().optional(),
  category: field.models(CategoryModel).optional(),
  /** A JSON document the site renders; the app keeps it as the text it came as. */
  kcTableJson: field.str().optional(),
  reviewCount: field.int(),
  score: field.num(),
  qnaCount: field.int(),
  commercePartnerDeliveryNotice: field.str().optional(),
  savePointRate: field.int().optional(),
  memberGradeList: field.models(MemberGradeModel).optional(),
  deliveryPaymentName: field.str().optional(),
  deliveryCaseName: field.str().optional(),
  deliveryTypeName: field.str().optional(),
  /** The product's main picture, without its scheme like the thumbnails. */
  filename: field.str().optional(),
  outsideLink: field.str().optional(),
  bookmarkIdx: field.int().optional(),
  bookmarkGroupIdx: field.int().optional(),
  /** Left out by the API means "not said", which is not the same as in stock. */
  soldout: field.bool().optional(),
}) {}
