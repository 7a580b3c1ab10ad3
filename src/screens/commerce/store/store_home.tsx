import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AmplitudeClickEventModel } from '../../../models/common/amplitude_click_event_model';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import type { StoreProductModel } from '../../../models/commerce/store_product_model';
import { useBuildContext } from '../../../providers/build_context';
import { BannerProvider } from '../../../providers/commerce/store/banner_provider';
import { StoreHomeProvider } from '../../../providers/commerce/store/store_home_provider';
import { useRead, useWatch } from '../../../providers/provider_scope';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import type { ScrollController } from '../../../widgets/common/scroll_controller';
import { ScrollWithFloatingButton } from '../../../widgets/common/scroll_with_floating_button';
import { CategoryBox } from '../../../widgets/commerce/category_box';
import { StoreBanner } from '../../../widgets/commerce/store/store_banner';
import { StoreProductCard } from '../../../widgets/commerce/store_product_card';

export const STORE_HOME_PAGE = '스토어홈';
const BANNER_INSET = 14;
const PROPERTY = new PageViewPropertyModel({ refPage: STORE_HOME_PAGE });

/** Two products side by side; `index` is the row's place in the grid. */
interface ProductRow {
  readonly index: number;
  readonly products: readonly StoreProductModel[];
}

/** The grid's rows: products two by two, in the order the pages came. */
export function productRows(products: readonly StoreProductModel[]): ProductRow[] {
  const rows: ProductRow[] = [];
  for (let i = 0; i < products.length; i += 2) rows.push({ index: i / 2, products: products.slice(i, i + 2) });
  return rows;
}

/** The click event a new-arrival card sends: it describes the card's own product. */
export function storeHomeProductEvent(product: StoreProductModel): AmplitudeClickEventModel {
  return new AmplitudeClickEventModel('StoreHomeProduct', {
    Content: product.name,
    Discount: product.discount,
    HaveItem: product.isOutside === 2,
    Price: product.priceDiscount,
    ProductId: product.idx,
  });
}

/**
 * The store home: the banner carousel, the root categories and the popular new arrivals,
 * which page on as the member scrolls. Pulling down loads the new arrivals again.
 */
export function StoreHome() {
  const context = useBuildContext();
  const home = useWatch(StoreHomeProvider);
  const banners = useRead(BannerProvider);
  const listRef = useRef<ScrollController | null>(null);

  useEffect(() => {
    home.start(context);
    banners.start(context);
  }, [context, home, banners]);

  const rows = productRows(home.productList);
  // The row holding the trigger slot asks for the next page when it is shown (an odd
  // slot too: its row is the one with the slot before it). Rows past it ask as well,
  // each time they come into view, so a page that failed is asked for again on the next
  // scroll.
  const triggerRow = home.hasMore ? Math.floor(home.fetchIndex / 2) : Number.POSITIVE_INFINITY;
  const triggerRef = useRef(triggerRow);
  triggerRef.current = triggerRow;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: { index: number | null }[] }) => {
    const last = Math.max(-1, ...viewableItems.map((item) => item.index ?? -1));
    if (last >= triggerRef.current) void home.fetchNext(context);
  }).current;

  return (
    <View style={styles.page} testID="store-home">
      <ScrollWithFloatingButton
        controller={listRef}
        onRefresh={() => {
          // The spinner ends at once; the grid changes when the answer comes.
          void home.onRefresh(context);
          return Promise.resolve();
        }}
      >
        <FlashList
          ref={listRef as never}
          data={rows}
          keyExtractor={(row) => String(row.index)}
          ListHeaderComponent={<StoreHomeHeader />}
          renderItem={({ item }) => <ProductRowView row={item} trigger={item.index >= triggerRow} />}
          extraData={triggerRow}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      </ScrollWithFloatingButton>
    </View>
  );
}

function StoreHomeHeader() {
  return (
    <View>
      <BannerArea />
      <View style={styles.categories}>
        <CategoryBox padding={12} color="#98817114" runSpacing={10} fontWeight="500" />
      </View>
      <View style={styles.title}>
        <LumenoText fontSize={13} fontWeight="900" textAlign="center">
          NEW
        </LumenoText>
        <LumenoText fontSize={20} fontWeight="700" textAlign="center">
          인기 신상품
        </LumenoText>
      </View>
    </View>
  );
}

/** As wide as the screen less the insets and as tall as the server's ratio says; no height before it does. */
function BannerArea() {
  const banners = useWatch(BannerProvider);
  const { width } = useWindowDimensions();
  const areaWidth = width - 2 * BANNER_INSET;
  const areaHeight = banners.ratio === undefined ? 0 : areaWidth * banners.ratio;
  return (
    <View style={[styles.bannerArea, { height: areaHeight }]} testID="store-banner-area">
      <StoreBanner banners={banners.banners} pageName={STORE_HOME_PAGE} width={areaWidth} height={areaHeight} />
    </View>
  );
}

const ProductRowView = memo(function ProductRowView({ row, trigger }: { row: ProductRow; trigger: boolean }) {
  const context = useBuildContext();
  const home = useRead(StoreHomeProvider);
  useEffect(() => {
    if (trigger) void home.fetchNext(context);
  }, [trigger, row.index, home, context]);
  return (
    <View style={styles.row}>
      {row.products.map((product) => (
        <StoreProductCard key={product.idx} product={product} property={PROPERTY} clickEvent={storeHomeProductEvent(product)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bannerArea: { marginHorizontal: BANNER_INSET, marginTop: 10, overflow: 'hidden' },
  categories: { marginTop: 20 },
  title: { marginTop: 36, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 14, marginBottom: 24 },
});
