import { ProductPresetProvider } from '../../../providers/commerce/product/product_preset_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { holderContext } from '../../../route_table/holder_context';
import type { BuildContext } from '../../../utils/build_context';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { lazyScreen } from '../../../utils/navigation/lazy_screen';
import { screenElement } from '../../common/loaded_screen';

const productPresetMore = lazyScreen(() => import('../../../screens/commerce/product/product_preset_more'), 'ProductPresetMore');

/** The bar's title: saving the shipping fee while the group pays one, more of the same free group otherwise. */
export const productPresetTitle = (totalShippingPrice: number): string =>
  totalShippingPrice !== 0 ? '배송비 절약하기' : '묶음 배송 상품 더보기';

/**
 * Opens the bundle-shipping grid for a shipping group of the cart: `idx` is the group's
 * first product (decimal), `totalShippingPrice` what the group pays for shipping. The
 * grid's holder lives with the page and asks for its first page as the page is built.
 */
export function openProductPresetMore(context: BuildContext, idx: string, totalShippingPrice: number): Promise<unknown> {
  const page = (
    <ProviderScope create={[provide(ProductPresetProvider, (creation) => new ProductPresetProvider(holderContext(creation, undefined), idx))]}>
      {screenElement(productPresetMore, { title: productPresetTitle(totalShippingPrice) })}
    </ProviderScope>
  );
  return LumenoNavigator.go(context, page);
}
