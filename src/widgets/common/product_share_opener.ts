import type { ProductInfoModel } from '../../models/commerce/product/product_info_model';
import { ShareType } from '../../models/content/share_type';
import { ProductProvider } from '../../providers/commerce/product/product_provider';
import { AirbridgeService } from '../../services/airbridge_service';
import type { BuildContext } from '../../utils/build_context';
import { SnsShareDialog, type ProductShareInfo } from './sns_share_dialog';

/**
 * What the share card shows of a product: its name, prices and one picture. A product
 * without thumbnails shows its main picture, and one without either shares with no
 * picture rather than not at all.
 */
export function productShareInfo({ summary }: ProductInfoModel): ProductShareInfo {
  const picture = summary.thumbnailList?.find((address) => address !== '') ?? (summary.filename || undefined);
  return {
    summary: {
      furnitureName: summary.furnitureName,
      thumbnailList: picture === undefined ? [] : [picture],
      priceOriginal: summary.priceOriginal,
      priceDiscount: summary.priceDiscount,
      discount: summary.discount,
    },
  };
}

/**
 * Shares the product page `idx`: the page's holder (made now on the first share, which
 * asks for the product info) and the short link are asked side by side, and the dialog
 * opens at once and waits for both itself. Completes when the dialog closes.
 */
export async function openProductShare(context: BuildContext, idx: string): Promise<void> {
  const info = context.read(ProductProvider).productInfoForShare(context).then(productShareInfo);
  const link = AirbridgeService.instance.generateShortTrackingLink(context, '/product', idx);
  const future = SnsShareDialog.join(link, info);
  await SnsShareDialog.show(context, { title: '공유하기', future, shareType: ShareType.PRODUCT });
}
