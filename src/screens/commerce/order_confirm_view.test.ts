/*
 * Checks that orderConfirmUrl builds a site address from two decimal ids and answers null
 * otherwise.
 */
import { settings } from '../../config/settings';
import { orderConfirmUrl } from './order_confirm_view';

describe('the purchase confirmation page', () => {
  it('is the site page of the order item, without the site menu', () => {
    expect(orderConfirmUrl('3001', '30011')).toBe(`${settings.mobileWebHost}/mypage/order_complete/3001/30011?hide_menu=true`);
  });

  // Each row pairs one valid id with one refused id, so both arguments are tested.
  it.each([
    ['..', '1'],
    ['3001', '../../member/withdraw'],
    ['3001', '1?hide_menu=false'],
    ['', '1'],
    ['https://other.invalid', '1'],
  ])('opens nothing for ids %j and %j', (orderIdx, commerceIdx) => {
    expect(orderConfirmUrl(orderIdx, commerceIdx)).toBeNull();
  });
});
