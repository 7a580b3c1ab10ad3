import { settings } from '../../config/settings';
import { OrderAddressModel } from '../../models/commerce/order_address_model';
import { AnswerShape } from '../../models/answer_shape';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';
import { JsonApi } from '../json_api';

const utf8 = new TextDecoder('utf-8');

/** The member's saved delivery addresses on the purchase host. */
export class AddressService extends Singleton<AddressService>() {
  private constructor() {
    super();
  }

  /** In the order the server keeps them. */
  async getAddressList(context: BuildContext): Promise<OrderAddressModel[]> {
    return JsonApi.instance.get(context, settings.purchaseApiHost, '/purchase/v1/address', AnswerShape.list(OrderAddressModel));
  }

  /** True only when the server answers exactly "true"; any other success body means it kept the address. */
  async deleteAddress(context: BuildContext, idx: number): Promise<boolean> {
    const answer = await HttpService.instance.delete(context, settings.purchaseApiHost, `/purchase/v1/address/${idx}`);
    return utf8.decode(answer.body) === 'true';
  }

  /** Creates an address from its JSON text; the answer is the created address as a JSON object. */
  async saveAddress(context: BuildContext, addressJson: string): Promise<string> {
    const answer = await HttpService.instance.post(context, settings.purchaseApiHost, '/purchase/v1/address', { body: addressJson });
    return utf8.decode(answer.body);
  }

  /** Changes the saved address `idx`; nobody reads the answer's body. */
  async modifyAddress(context: BuildContext, addressJson: string, idx: number): Promise<string> {
    const answer = await HttpService.instance.put(context, settings.purchaseApiHost, `/purchase/v1/address/${idx}`, { body: addressJson });
    return utf8.decode(answer.body);
  }
}
