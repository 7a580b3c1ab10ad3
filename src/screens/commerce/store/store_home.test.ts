import { StoreProductModel } from '../../../models/commerce/store_product_model';
import { productRows, storeHomeProductEvent } from './store_home';

const product = (idx: number, isOutside = 1) =>
  StoreProductModel.fromJson({
    discount: 12, filename: '//img/p.png', idx, isFreeDelivery: false, isGlobalDelivery: false, isOutside, isPartner: 0,
    isToday: false, name: `상품 ${idx}`, priceDiscount: 8800, priceOriginal: 10000, reviewCount: 0,
  });

describe('the new arrivals grid', () => {
  it('puts the products two to a row, the last row holding one for an odd count', () => {
    const rows = productRows(Array.from({ length: 41 }, (_, i) => product(i)));
    expect(rows).toHaveLength(21);
    expect(rows.map((row) => row.products.length).slice(-2)).toEqual([2, 1]);
    expect(rows[20].products[0].idx).toBe(40);
  });

  it.each([
    [1, false],
    [2, true],
  ])('a card with isOutside %i reports its own product with HaveItem %s', (isOutside, haveItem) => {
    const event = storeHomeProductEvent(product(7, isOutside));
    expect([event.lastEvent, event.lastEventObject]).toEqual([
      'StoreHomeProduct',
      { Content: '상품 7', Discount: 12, HaveItem: haveItem, Price: 8800, ProductId: 7 },
    ]);
  });
});
