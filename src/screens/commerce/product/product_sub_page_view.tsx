import { useMemo } from 'react';
import { useBuildContext } from '../../../providers/build_context';
import { WebviewAppBar } from '../../../widgets/common/webview_app_bar';
import { mobileWebUrl, WebScreen } from '../../content/web_screen';
import { productQnaNavigation, productQnaWriteAlert } from './product_qna_rules';
import { PRODUCT_SUB_PAGES, productSubPageAllowUrl, productSubPagePath, type ProductSubPageName } from './product_sub_pages';

export interface ProductSubPageViewProps {
  view: ProductSubPageName;
  /** The product id, in decimal. */
  idx: string;
}

/**
 * One of the product's sub-pages (Q&A, reviews, pictures, the delivery notice, styling
 * shots) under the web bar with its title. The bar has no home button and no actions.
 */
export function ProductSubPageView({ view, idx }: ProductSubPageViewProps) {
  const context = useBuildContext();
  const row = PRODUCT_SUB_PAGES[view];
  const onJsAlert = useMemo(() => (view === 'ProductQnaWriteView' ? productQnaWriteAlert(context) : undefined), [view, context]);
  const allowUrl = useMemo(() => productSubPageAllowUrl(view, idx), [view, idx]);
  return (
    <WebScreen
      url={mobileWebUrl(productSubPagePath(view, idx))}
      page={row.page}
      allowUrl={allowUrl}
      disablePullToRefresh={!row.pullToRefresh}
      beforeUrlHandling={view === 'ProductQnaView' ? productQnaNavigation : undefined}
      onJsAlert={onJsAlert}
      appBar={() => <WebviewAppBar title={row.title} />}
      screenTestID="product-sub-page"
    />
  );
}
