import type { ProductInfoModel } from '../../../models/commerce/product/product_info_model';
import { ProductService } from '../../../services/commerce/product_service';
import type { BuildContext } from '../../../utils/build_context';
import { ChangeNotifier } from '../../change_notifier';

/**
 * State of one product page; `idx` is the product id as decimal text. The page makes it
 * on the first share tap, so opening a product costs no info request. It never notifies:
 * the share dialog waits on `productInfo` itself.
 */
export class ProductProvider extends ChangeNotifier {
  /** The info request of this page: pending, done, or failed (see `productInfoForShare`). */
  productInfo: Promise<ProductInfoModel>;
  private failed = false;

  constructor(
    context: BuildContext,
    readonly idx: string,
  ) {
    super();
    this.productInfo = this.request(context);
  }

  /** Asks for the product info again; the share dialog reads `productInfo` without waiting here. */
  getProductInfo(context: BuildContext): void {
    this.productInfo = this.request(context);
  }

  /**
   * The info a share uses: the request already made, or, when that one failed, a new one.
   * A failure (a dropped connection, a 5xx) must not leave the page unable to share for
   * as long as it stays open; a request still pending is never repeated.
   */
  productInfoForShare(context: BuildContext): Promise<ProductInfoModel> {
    if (this.failed) this.getProductInfo(context);
    return this.productInfo;
  }

  private request(context: BuildContext): Promise<ProductInfoModel> {
    this.failed = false;
    const pending = ProductService.instance.getProductInfo(context, this.idx);
    // Whoever waits on it sees the failure; here it only marks the request for a retry.
    pending.catch(() => {
      if (this.productInfo === pending) this.failed = true;
    });
    return pending;
  }
}
