import { field, jsonModel } from '../../json_model';

/** The lowest price the member can buy the selection at, with the deductions that lead there (won). */
export class LowestPurchasePriceModel extends jsonModel('LowestPurchasePriceModel', {
  lowestPrice: field.int(),
  gradeDiscount: field.int(),
  couponDiscount: field.int(),
  usablePoint: field.int(),
}) {}
