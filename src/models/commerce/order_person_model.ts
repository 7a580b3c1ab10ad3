/**
 * The orderer as typed on the order sheet; never sent as a model of its own. The order
 * state notifies for it, so the orderer itself is a plain record.
 */
export class OrderPersonModel {
  constructor(
    public name = '',
    public email = '',
    public phone = '',
  ) {}

  clone(): OrderPersonModel {
    return new OrderPersonModel(this.name, this.email, this.phone);
  }
}
