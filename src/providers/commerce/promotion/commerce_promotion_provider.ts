import { CommercePromotionModel } from '../../../models/commerce/promotion/commerce_promotion_model';
import { CommercePromotionService } from '../../../services/store/commerce_promotion_service';
import type { BuildContext } from '../../../utils/build_context';
import { ChangeNotifier } from '../../change_notifier';

/**
 * How the promotion views ask for a promotion. One sits around each promotion body and
 * keeps the answer it asked for, so building the body again (the Store tab rebuilding
 * its pages) shows the same promotion without another request; `reload` asks again.
 */
export class CommercePromotionProvider extends ChangeNotifier {
  private asked: { readonly idx: number; readonly future: Promise<CommercePromotionModel> } | undefined;

  /** The promotion `idx`, asked for on the first call only. */
  promotion(context: BuildContext, idx: number): Promise<CommercePromotionModel> {
    if (this.asked?.idx !== idx) this.asked = { idx, future: this.getCommercePromotion(context, idx) };
    return this.asked.future;
  }

  /** Forgets the answer kept (a failed one included); the next `promotion` asks again. */
  reload(): void {
    this.asked = undefined;
    this.notifyListeners();
  }

  async getCommercePromotion(context: BuildContext, idx: number): Promise<CommercePromotionModel> {
    return CommercePromotionModel.fromJson(await CommercePromotionService.instance.getCommercePromotion(context, idx));
  }
}
