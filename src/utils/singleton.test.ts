import { resetSingletons, Singleton } from './singleton';

class Counter extends Singleton<Counter>() {
  static made = 0;
  readonly serial: number;
  private constructor() {
    super();
    Counter.made++;
    this.serial = Counter.made;
  }
}
class Other extends Singleton<Other>() {
  private constructor() {
    super();
  }
}

describe('Singleton', () => {
  beforeEach(() => {
    Counter.made = 0;
    resetSingletons();
  });

  it('makes the instance on first use only, one per class', () => {
    expect(Counter.made).toBe(0);
    const first = Counter.instance;
    expect(Counter.instance).toBe(first);
    expect(Counter.made).toBe(1);
    expect(Other.instance).toBeInstanceOf(Other);
    expect(Other.instance).not.toBe(first);
  });

  it('makes a fresh instance after reset, of that class only', () => {
    const counter = Counter.instance;
    const other = Other.instance;
    Counter.reset();
    expect(Counter.instance).not.toBe(counter);
    expect(Counter.instance.serial).toBe(2);
    expect(Other.instance).toBe(other);
    resetSingletons();
    expect(Other.instance).not.toBe(other);
  });
});
