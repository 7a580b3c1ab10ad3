import type { OrderAddressModel } from '../../models/commerce/order_address_model';
import { AmplitudeService } from '../../services/amplitude_service';
import { LumenoException } from '../../services/lumeno_exception';
import { AddressService } from '../../services/member/address_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { ChangeNotifier } from '../change_notifier';
import { OverlayProvider } from '../overlay_provider';

export const DELETE_FAILED_TEXT = '배송지를 삭제하지 못했습니다.';

/** The member's address book: the pending list and its deletions. */
export class MemberAddressProvider extends ChangeNotifier {
  /** Unset until the screen asks for the first load. */
  addressList: Promise<OrderAddressModel[]> | undefined;

  /** Starts a load; the screen shows it from its next build. */
  getAddressList(context: BuildContext): void {
    this.addressList = AddressService.instance.getAddressList(context);
    this.notifyListeners();
  }

  /**
   * Deletes one address and loads the list again, whatever came of it: a refusal is told
   * to the member, and a request that failed or timed out may still have deleted it on
   * the server, so the screen shows what the server holds rather than what it guessed.
   */
  async deleteAddress(context: BuildContext, idx: number): Promise<boolean> {
    let deleted: boolean;
    try {
      deleted = await AddressService.instance.deleteAddress(context, idx);
    } catch (error) {
      // The API client has shown the server's reason; anything else still needs a word.
      if (!(error instanceof LumenoException)) {
        Log.debug(`address deletion failed :: ${errorName(error)}`);
        void context.read(OverlayProvider).showWarningToast(context, DELETE_FAILED_TEXT);
      }
      this.getAddressList(context);
      return false;
    }
    AmplitudeService.instance.sendClickEvent(context, 'AddressDelete', { props: { Type: deleted ? 'TRUE' : 'FALSE', AddressId: idx } });
    if (!deleted) void context.read(OverlayProvider).showWarningToast(context, DELETE_FAILED_TEXT);
    this.getAddressList(context);
    return deleted;
  }
}
