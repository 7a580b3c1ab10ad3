/*
 * Shows one brand above a two-column list of its products and lets the user change their order.
 * BrandView chooses between waiting, failed and loaded from the brand holder's state; once loaded,
 * the list, its header and its cells all work on that same BrandProvider. Paging is driven by the
 * cells: one shown at or past the trigger index tells the holder, and the list redraws from what
 * the holder then has. The holder comes from brandViewHolders and has to be in scope before any of
 * these components render.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ProductModel } from '../../../models/commerce/product_model';
import type { StoreBrandModel } from '../../../models/commerce/store_brand_model';
import { AmplitudeClickEventModel } from '../../../models/common/amplitude_click_event_model';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { BrandProvider } from '../../../providers/commerce/brand_provider';
import { useRead, useWatch } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { useResize } from '../../../utils/use_resize';
import { CommonAppBar } from '../../../widgets/common/common_app_bar';
import { LoadFailedView } from '../../../widgets/common/load_failed_view';
import { LumenoIcon } from '../../../widgets/common/lumeno_icon';
import { LumenoImage } from '../../../widgets/common/lumeno_image';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { PagedListFooter } from '../../../widgets/common/paged_list_footer';
import type { ScrollController } from '../../../widgets/common/scroll_controller';
import { ScrollWithFloatingButton } from '../../../widgets/common/scroll_with_floating_button';
import { showSortSheet } from '../../../widgets/commerce/sort_modal';
import { StoreProductCard } from '../../../widgets/commerce/store_product_card';
import { pageHolder, type PageHolder } from '../../../route_table/resolved_page';

/**
 * The property is used for this page's own view event. Product cards get a separate one that names
 * this page as their refPage.
 */
export interface BrandViewProps {
  property: PageViewPropertyModel;
}

/**
 * Serves both as the name in the page view event and as the refPage of the product cards, so the
 * two match in the analytics.
 */
const PAGE_NAME = '브랜드상세';

/**
 * One brand: its picture, name and description, the product count with the sort, and its
 * products two by two. While the brand is on its way the page is white; when it failed,
 * the bar with its back button stays over a way to ask again.
 */
export function BrandView({ property }: BrandViewProps) {
  const context = useBuildContext();
  const brand = useWatch(BrandProvider);
  useEffect(() => {
    AmplitudeService.instance.addPageView(context, PAGE_NAME, property);
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The returns below come after every hook of this component, so the hook order stays the same
  // when the state moves from loading to loaded or failed.
  const state = brand.brandState;
  if (state.kind === 'loading') return <View style={styles.page} testID="brand-view-waiting" />;
  if (state.kind === 'failed') {
    return (
      <View style={styles.page} testID="brand-view-failed">
        <CommonAppBar title="" />
        <LoadFailedView onRetry={() => brand.retry(context)} />
      </View>
    );
  }
  return <BrandPage brand={state.brand} />;
}

/**
 * Kept apart from BrandView so that its hooks start only once there is a brand to show.
 */
function BrandPage({ brand }: { brand: StoreBrandModel }) {
  const holder = useWatch(BrandProvider);
  // One ref shared by the list, which fills it, and the floating button, which scrolls through it.
  const scroll = useRef<ScrollController | null>(null);
  const { flexible } = useResize();
  const cardWidth = flexible(166);
  // One object for the life of the page. A new one per render would change `renderItem` each time
  // and make the list draw its cells again.
  const property = useMemo(() => new PageViewPropertyModel({ refPage: PAGE_NAME }), []);
  const products = holder.productList;
  const trigger = holder.fetchTriggerIndex;

  // The trigger is a dependency because the cells compare their index with it; a callback holding
  // an old trigger would report against the wrong position.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductModel>) => <BrandProductCell product={item} index={index} trigger={trigger} width={cardWidth} property={property} />,
    [trigger, cardWidth, property],
  );

  // A failed retry is dropped here because the footer draws its state from `holder.failed`, not
  // from the promise.
  const footer = (
    <PagedListFooter testID="brand-products-failed" failed={holder.failed} loading={holder.isLoading} onRetry={() => void holder.fetchNext().catch(() => undefined)} />
  );

  // Keys join the product idx with its position, so a product that turns up twice stays distinct:
  // idx 7 at positions 3 and 21 gives `7-3` and `7-21`. The trigger is also passed as `extraData`,
  // since the list would otherwise not redraw cells when the trigger moves but the products do
  // not.
  return (
    <View style={styles.page} testID="brand-view">
      <CommonAppBar title={brand.brandName} />
      <ScrollWithFloatingButton controller={scroll}>
        <FlashList
          ref={scroll as never}
          data={products}
          numColumns={2}
          renderItem={renderItem}
          keyExtractor={(product, index) => `${product.idx}-${index}`}
          extraData={trigger}
          contentContainerStyle={styles.grid}
          ListHeaderComponent={<BrandHead brand={brand} />}
          ListFooterComponent={footer}
        />
      </ScrollWithFloatingButton>
    </View>
  );
}

function BrandHead({ brand }: { brand: StoreBrandModel }) {
  // The name, the count and the sort button share a branch with the description, so an empty
  // explanation leaves only the picture here. The brand name still stands in the app bar.
  const hasText = brand.explanation !== '';
  return (
    <View style={styles.head}>
      {brand.filename !== undefined && brand.filename !== '' ? (
        <LumenoImage testID="brand-image" imageUrl={brand.filename} fit="cover" style={styles.image} />
      ) : null}
      {hasText ? (
        <>
          <View style={styles.name}>
            <LumenoText fontSize={32} fontWeight="700" testID="brand-name">
              {brand.brandName}
            </LumenoText>
          </View>
          <View style={styles.description}>
            <LumenoText fontSize={16} maxLines={3} overflow="ellipsis">
              {brand.cleanExplanation}
            </LumenoText>
          </View>
          <BrandProductListHeader brand={brand} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Watches the holder itself, so the sort label follows a new choice. The count is the brand's own
 * `productCount`, not the number of products loaded so far.
 */
function BrandProductListHeader({ brand }: { brand: StoreBrandModel }) {
  const context = useBuildContext();
  const holder = useWatch(BrandProvider);
  return (
    <View style={styles.listHeader}>
      <LumenoText fontSize={14} testID="brand-product-count">
        {'전체 총 '}
        <LumenoText fontSize={14} color="#FF7473">
          {String(brand.productCount)}
        </LumenoText>
        {' 건'}
      </LumenoText>
      <Pressable testID="brand-sort-button" accessibilityRole="button" style={styles.sort} onPress={() => void openSortModal(context, holder)}>
        <LumenoText fontSize={13}>{holder.getSortText(holder.sort)}</LumenoText>
        <LumenoIcon name="arrow_down.png" size={16} />
      </Pressable>
    </View>
  );
}

/** The sort sheet; a chosen order asks for the first page again. No click event. */
export async function openSortModal(context: BuildContext, holder: BrandProvider): Promise<void> {
  // The sheet gives undefined when nothing was chosen; the order and the list then stay as they
  // are.
  const chosen = await showSortSheet(context, holder.sort, holder.sortList);
  if (chosen === undefined) return;
  // The button calls this without awaiting it, so a failed request is caught and logged here
  // rather than left as an unhandled rejection.
  await holder.setSort(context, chosen.key).catch((error: unknown) => Log.debug(`[BrandView] sorted page failed: ${errorName(error)}`));
}

interface BrandProductCellProps {
  product: ProductModel;
  index: number;
  trigger: number;
  width: number;
  property: PageViewPropertyModel;
}

/**
 * The cell draws nothing from the holder and only calls it, so it reads the holder instead of
 * watching it.
 */
function BrandProductCell({ product, index, trigger, width, property }: BrandProductCellProps) {
  const holder = useRead(BrandProvider);
  useEffect(() => {
    // With a trigger of 16, the cell at index 15 stays silent while 16 and 17 report. The effect
    // also depends on index and trigger, because FlashList reuses a mounted cell for another row,
    // and a cell on screen may pass the test only after the trigger changes.
    if (index >= trigger) holder.itemShown(index);
  }, [holder, index, trigger]);
  const clickEvent = useMemo(() => new AmplitudeClickEventModel('BrandProductItem', { ProductId: product.idx }), [product]);
  // Even indexes sit against the left edge and odd ones against the right: index 4 opens the third
  // row on the left.
  return (
    <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
      <StoreProductCard product={product} property={property} clickEvent={clickEvent} width={width} />
    </View>
  );
}

/**
 * The head's margin of -16 cancels the grid's padding of 16 so the picture reaches both screen
 * edges; the name and the list header add the 16 back for themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { paddingHorizontal: 16 },
  head: { marginHorizontal: -16 },
  image: { height: 210, width: '100%' },
  name: { paddingHorizontal: 16, paddingTop: 16 },
  description: { marginLeft: 10, marginRight: 80, marginTop: 12, paddingLeft: 10, borderLeftWidth: 3, borderLeftColor: '#40464C' },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 56 },
  sort: { flexDirection: 'row', alignItems: 'center', columnGap: 2, paddingVertical: 8 },
  cell: { marginBottom: 32, flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function brandViewHolders(idx: number): readonly PageHolder[] {
  // The idx is captured by the factory, so a page's holder stays bound to the brand it was opened
  // for.
  return [pageHolder(BrandProvider, (context) => new BrandProvider(context, idx))];
}
