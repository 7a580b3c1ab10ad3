import { useCallback, useMemo } from 'react';
import type { WebViewController } from '../../../platform/web_view/types';
import { useBuildContext } from '../../../providers/build_context';
import { ProductAppBar } from '../../../widgets/common/product_app_bar';
import { mobileWebUrl, WebScreen } from '../../content/web_screen';
import { productActionHandler } from './product_action_handler';
import { ProductOptionProvider } from '../../../providers/commerce/product/product_option_provider';
import { ProductProvider } from '../../../providers/commerce/product/product_provider';
import { ProductReviewProvider } from '../../../providers/commerce/product/product_review_provider';
import { pageHolder, type PageHolder } from '../../../route_table/resolved_page';

export const PRODUCT_PAGE_NAME = '상품상세';

export interface ProductViewProps {
  /** The product id, in decimal. */
  idx: string;
}

/**
 * The product page: the site's page of the product under the app's bar. The page stays
 * on the product and its outside-seller view; every other page of ours it links to goes
 * to the URL router (another product, the sub-pages, the cart, buy-now).
 */
export function ProductView({ idx }: ProductViewProps) {
  const context = useBuildContext();
  const onWebViewCreated = useCallback(
    (controller: WebViewController) => controller.addJavaScriptHandler('action', productActionHandler(context)),
    [context],
  );
  const allowUrl = useMemo(() => [`/furniture/view/${idx}`, `/furniture/outside/${idx}`], [idx]);
  return (
    <WebScreen
      url={mobileWebUrl(`/furniture/view/${idx}`)}
      page={PRODUCT_PAGE_NAME}
      allowUrl={allowUrl}
      onWebViewCreated={onWebViewCreated}
      appBar={() => <ProductAppBar route="/product" idx={idx} />}
      screenTestID="product-view"
    />
  );
}

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function productViewHolders(idx: string): readonly PageHolder[] {
  return [
    // Made when first read: the product holder (and its info request) on the first share tap.
    pageHolder(ProductProvider, (context) => new ProductProvider(context, idx)),
    pageHolder(ProductOptionProvider, () => new ProductOptionProvider()),
    pageHolder(ProductReviewProvider, () => new ProductReviewProvider()),
  ];
}
