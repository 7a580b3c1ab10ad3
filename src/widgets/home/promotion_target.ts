import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { HomePromotionModel } from '../../models/home/home_promotion_model';
import type { HomeCardRoute } from './home_product_tap';

/**
 * Where a curated promotion leads: the store's promotion page when it names one (not 0),
 * else the promotion's web page. The banner also puts the id under "idx" for the web page.
 */
export function promotionTarget(promotion: HomePromotionModel, property: PageViewPropertyModel, withIdxArgument = false): HomeCardRoute {
  const store = promotion.commercePromotionIdx ?? 0;
  if (store !== 0) return { name: '/commerce/promotion', property, idx: String(store) };
  const idx = String(promotion.idx);
  return { name: '/webview/promotion', property, idx, arguments: withIdxArgument ? { idx } : undefined };
}
