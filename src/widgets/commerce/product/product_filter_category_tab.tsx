/*
 * Lists the result's categories as check rows, drawn wholly from the watched
 * `ProductFilterProvider`. A tap goes to `selectCategory`, and the provider's change redraws the
 * tab.
 */
import { FlashList } from '@shopify/flash-list';
import { useBuildContext } from '../../../providers/build_context';
import { ProductFilterProvider } from '../../../providers/commerce/product/product_filter_provider';
import { useWatch } from '../../../providers/provider_scope';
import { FilterCheckRow } from './filter_check_row';

/** The categories of the result, each a check row; a tap recounts. */
export function ProductFilterCategoryTab() {
  const context = useBuildContext();
  const filter = useWatch(ProductFilterProvider);
  // Ids are compared, not objects. The new set also serves as `extraData`, so the rows redraw
  // their marks when the choice changes; a category without a count shows 0.
  const chosen = new Set(filter.conditionMap.categoryFilter.map((category) => category.idx));
  return (
    <FlashList
      testID="filter-category-tab"
      data={filter.categoryList}
      extraData={chosen}
      keyExtractor={(category) => String(category.idx)}
      renderItem={({ item }) => (
        <FilterCheckRow
          testID={`filter-category-${item.idx}`}
          name={item.name}
          count={item.count ?? 0}
          checked={chosen.has(item.idx)}
          onPress={() => void filter.selectCategory(context, item)}
        />
      )}
    />
  );
}
