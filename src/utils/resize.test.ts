import { Resize } from './resize';

describe('Resize', () => {
  const phone = { width: 750, height: 1280 };

  it('scales widths by 375 and heights by 640, a hair under the exact length', () => {
    const width = Resize.flexible(phone, 10);
    const height = Resize.flexibleHeight(phone, 10);
    expect(width).toBeCloseTo(20, 10);
    expect(width).toBeLessThan(20);
    expect(height).toBeCloseTo(20, 10);
    expect(height).toBeLessThan(20);
  });

  it('reads the width for flexible and the height for flexibleHeight', () => {
    const tall = { width: 375, height: 1280 };
    expect(Resize.flexible(tall, 100)).toBeCloseTo(100, 10);
    expect(Resize.flexibleHeight(tall, 100)).toBeCloseTo(200, 10);
  });
});
