import { DeliveryAddressMode } from '../../../providers/commerce/order/delivery_address_mode';
import type { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { ValidateUtils } from '../../../utils/validate_utils';

/** The bank transfers, whose cash receipt needs a number once it is asked for. */
const CASH_RECEIPT_TYPES: ReadonlySet<number> = new Set([2, 11]);

type PayCheckState = Pick<
  OrderProvider,
  | 'selectedAddress'
  | 'addressList'
  | 'addressMode'
  | 'orderPersonEditing'
  | 'orderPerson'
  | 'paymentType'
  | 'customsCode'
  | 'agreeCustomsCode'
  | 'useCashReceipt'
  | 'cashReceiptValue'
  | 'checkedTermAgreement'
>;

/**
 * The sheet's checks before an order is created, in the order they are asked: the text
 * of the first that fails, or undefined when the order may go ahead.
 */
export function firstFailedPayCheck(order: PayCheckState, hasGlobalDelivery: boolean): string | undefined {
  if (order.selectedAddress === undefined && order.addressList.length === 0) return '배송지를 선택하세요.';
  if (order.addressMode !== DeliveryAddressMode.DISPLAY) return '배송지를 선택하세요.';
  const { name, email, phone } = order.orderPerson;
  if (order.orderPersonEditing || name === '' || email === '' || phone === '') return '주문자 정보를 입력해주세요.';
  if (order.paymentType === undefined) return '결제수단을 선택하세요.';
  if (hasGlobalDelivery && !ValidateUtils.isCustomsCode(order.customsCode)) return '올바른 개인통관고유부호를 입력하세요.';
  if (hasGlobalDelivery && !order.agreeCustomsCode) return '개인통관고유부호 수집/이용 동의에 해주세요.';
  if (CASH_RECEIPT_TYPES.has(order.paymentType) && order.useCashReceipt && order.cashReceiptValue === '') {
    return '현금영수증을 받으실 전화번호(사업자번호)를 입력해주세요.';
  }
  if (!order.checkedTermAgreement) return '결제 진행을 위해 필수사항을 동의해주세요.';
  return undefined;
}
