import { StyleSheet, View } from 'react-native';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { ProductPresetProvider } from '../../../providers/commerce/product/product_preset_provider';
import { provide, ProviderScope, type HolderCreationContext } from '../../../providers/provider_scope';
import type { BuildContext } from '../../../utils/build_context';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { CommonAppBar } from '../../../widgets/common/common_app_bar';
import { ProductPresetGrid } from '../../../widgets/commerce/product/product_preset_grid';

export const PRODUCT_PRESET_PAGE_NAME = '묶음배송(모두보기)';

const property = new PageViewPropertyModel({ refPage: PRODUCT_PRESET_PAGE_NAME });

export interface ProductPresetMoreProps {
  title: string;
}

/** The products that ship together with one of the cart's, to fill a shipping group. */
export function ProductPresetMore({ title }: ProductPresetMoreProps) {
  return (
    <View testID="product-preset-more" style={styles.page}>
      <CommonAppBar title={title} />
      <ProductPresetGrid property={property} />
    </View>
  );
}

/** The bar's title: saving the shipping fee while the group pays one, more of the same free group otherwise. */
export const productPresetTitle = (totalShippingPrice: number): string =>
  totalShippingPrice !== 0 ? '배송비 절약하기' : '묶음 배송 상품 더보기';

/**
 * Opens the grid for a shipping group of the cart: `idx` is the group's first product
 * (decimal), `totalShippingPrice` what the group pays for shipping. The grid's holder
 * lives with the page.
 */
export function openProductPresetMore(context: BuildContext, idx: string, totalShippingPrice: number): Promise<unknown> {
  const page = (
    <ProviderScope
      create={[
        provide(ProductPresetProvider, (creation) => new ProductPresetProvider(pageContext(creation), idx)),
      ]}
    >
      <ProductPresetMore title={productPresetTitle(totalShippingPrice)} />
    </ProviderScope>
  );
  return LumenoNavigator.go(context, page);
}

/** The context the grid's holder asks with: the page's scope, on a page without a route name. */
function pageContext(creation: HolderCreationContext): BuildContext {
  return {
    read: (type) => creation.read(type),
    get mounted() {
      return creation.mounted;
    },
    route: undefined,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
