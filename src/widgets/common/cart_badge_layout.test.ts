import { cartBadgeLayout } from './cart_badge_layout';

describe('cartBadgeLayout', () => {
  it.each([
    [0, 31, null],
    [1, 31, { text: '1', width: 14 }],
    [9, 31, { text: '9', width: 14 }],
    // The badge widens one item before the box does.
    [10, 31, { text: '10', width: 20 }],
    [11, 37, { text: '11', width: 20 }],
    [99, 37, { text: '99', width: 20 }],
    [100, 37, { text: '99+', width: 25 }],
    [101, 42, { text: '99+', width: 25 }],
    [1000, 42, { text: '99+', width: 25 }],
  ])('%i items: box %i, badge %j', (count, boxWidth, badge) => {
    expect(cartBadgeLayout(count)).toEqual({ boxWidth, badge });
  });
});
