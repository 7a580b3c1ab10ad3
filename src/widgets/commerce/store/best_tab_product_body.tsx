import { FlashList } from '@shopify/flash-list';
import type { ReactElement, RefObject } from 'react';
import { View } from 'react-native';
import type { ProductBestModel } from '../../../models/commerce/product_best_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useResize } from '../../../utils/use_resize';
import type { ScrollController } from '../../common/scroll_controller';
import { ScrollWithFloatingButton } from '../../common/scroll_with_floating_button';
import { BestTabProductCard } from '../best_tab_product_card';

export interface BestTabProductBodyProps {
  products: readonly ProductBestModel[];
  property: PageViewPropertyModel;
  /** Above the rows: the stamp, the chips. */
  header: ReactElement;
  onRefresh: () => void;
  listRef: RefObject<ScrollController | null>;
  testID?: string;
}

/**
 * A ranking: one ranked card a row, every row of the same height, under the page's own
 * header; pulling down asks for the ranking again (the spinner ends at once).
 */
export function BestTabProductBody({ products, property, header, onRefresh, listRef, testID }: BestTabProductBodyProps) {
  const { flexible } = useResize();
  const rowHeight = flexible(182);
  return (
    <ScrollWithFloatingButton
      controller={listRef}
      onRefresh={() => {
        onRefresh();
        return Promise.resolve();
      }}
    >
      <FlashList
        ref={listRef as never}
        testID={testID}
        data={products as ProductBestModel[]}
        keyExtractor={(product, i) => `${i}-${product.idx}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={{ height: rowHeight }}>
            <BestTabProductCard
              product={item}
              property={property}
              nameMaxLines={3}
              showReview
              showOriginalPrice
              showAllTags
              showRemainingTime
            />
          </View>
        )}
      />
    </ScrollWithFloatingButton>
  );
}
