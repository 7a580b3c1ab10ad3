import { StyleSheet, View } from 'react-native';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { CommonAppBar } from '../../../widgets/common/common_app_bar';
import { ProductPresetGrid } from '../../../widgets/commerce/product/product_preset_grid';

export const PRODUCT_PRESET_PAGE_NAME = '묶음배송(모두보기)';

const property = new PageViewPropertyModel({ refPage: PRODUCT_PRESET_PAGE_NAME });

export interface ProductPresetMoreProps {
  title: string;
}

/**
 * The products that ship together with one of the cart's, to fill a shipping group. Its
 * `ProductPresetProvider` comes from the opener (`openProductPresetMore`).
 */
export function ProductPresetMore({ title }: ProductPresetMoreProps) {
  return (
    <View testID="product-preset-more" style={styles.page}>
      <CommonAppBar title={title} />
      <ProductPresetGrid property={property} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
