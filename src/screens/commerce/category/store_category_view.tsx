/*
 * Shows the products of one store category, with ways up and down the category tree. The view
 * makes sure the shared tree is loaded, looks the category up, and picks the landing page when it
 * has no parent or the sub-category page when it has one. Either page sits in its own scope with a
 * fresh query and result list, which the first search fills; the product list and filter bar below
 * the header work in that same scope. Icons, boxes and crumbs lead to other categories by idx.
 */
import { useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CategoryModel } from '../../../models/commerce/category_model';
import type { BannerModel } from '../../../models/home/banner_model';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { CategoryProvider } from '../../../providers/commerce/category_provider';
import { ProductConditionProvider } from '../../../providers/commerce/product/product_condition_provider';
import { ProductListProvider } from '../../../providers/commerce/product/product_list_provider';
import { BannerProvider } from '../../../providers/commerce/store/banner_provider';
import { provide, ProviderScope, useRead, useWatch, type HolderEntry } from '../../../providers/provider_scope';
import { holderContext } from '../../../route_table/holder_context';
import { AmplitudeService } from '../../../services/amplitude_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { RouteInfoContext } from '../../../utils/navigation/route_info_context';
import { openBannerLink } from '../../../widgets/common/banner_link';
import { LumenoImage } from '../../../widgets/common/lumeno_image';
import { LumenoLoading } from '../../../widgets/common/lumeno_loading';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { StoreAppBar } from '../../../widgets/common/store_app_bar';
import { ProductFilterBar } from '../../../widgets/commerce/product/product_filter_bar';
import { ProductSliverHeader } from '../../../widgets/commerce/product/product_sliver_header';
import { ProductSliverList } from '../../../widgets/commerce/product/product_sliver_list';
import { ChevronIcon } from '../../../widgets/icons/chevron_icon';
import { breadcrumbOf, stopsAtCrumb, subCategoryTitle } from './category_breadcrumb';

export interface StoreCategoryViewProps {
  /**
   * A string, because the tree's `categoryMap` is keyed by the idx as text.
   */
  categoryIdx: string;
  /**
   * Only `true` counts; null and undefined are treated as false. It decides what a tap on a crumb
   * does.
   */
  accessByProductView: boolean | null | undefined;
  /**
   * Used for the landing page's view event; the sub-category page does not receive it.
   */
  property: PageViewPropertyModel;
}

/**
 * Both pages give it to their product cards and app bar as the refPage. The landing page also
 * reports its page view under this name.
 */
const REF_PAGE = '스토어카테고리';
const TYPE = 'category';

/**
 * A store category's products: the landing page for a root category, the sub-category
 * page deeper down. White with a spinner until the tree holds the category.
 */
export function StoreCategoryView({ categoryIdx, accessByProductView, property }: StoreCategoryViewProps) {
  const context = useBuildContext();
  const tree = useWatch(CategoryProvider);
  // A failed load is only logged, and the spinner stays. The component watches the provider, so it
  // renders again when the tree changes.
  useEffect(() => {
    tree.ensureLoaded(context).catch((error: unknown) => Log.debug(`[StoreCategoryView] tree not loaded: ${errorName(error)}`));
  }, [tree, context]);
  const category = tree.categoryMap.get(categoryIdx);
  // Covers a tree still on its way as well as an idx the tree does not hold. Neither page is
  // mounted yet, so nothing is searched.
  if (category === undefined) {
    return (
      <View style={styles.page} testID="store-category-waiting">
        <LumenoLoading backgroundColor="#FFFFFF" />
      </View>
    );
  }
  // The key matters here and below: CategoryScope makes its holders once, from its first props.
  // Without a new key, another category in the same view would keep the old category's query and
  // results.
  if (category.parentIdx === undefined) return <CategoryScope key={category.idx} category={category} banners><StoreHomeMore category={category} property={property} /></CategoryScope>;
  // For 111 under 11 under 1 this gives 1, 11, 111: the shown category is last, and the list is
  // never empty.
  const crumbs = breadcrumbOf(category, tree.categoryMap);
  return (
    <CategoryScope key={category.idx} category={category} banners={false}>
      <StoreHomeDetail crumbs={crumbs} accessByProductView={accessByProductView === true} />
    </CategoryScope>
  );
}

/** The page's own query and result (and, on the landing page, the category's banners). */
function CategoryScope({ category, banners, children }: { category: CategoryModel; banners: boolean; children: ReactElement }) {
  // Taken here because the banner holder's context is built inside a factory, where a hook cannot
  // be called.
  const route = useContext(RouteInfoContext);
  // The initializer runs once per mount, so renders of the parent pass the same list on and the
  // query keeps the user's sort and filters. A category without a path searches with an empty one.
  // `banners` is likewise read only at mount.
  const [holders] = useState<readonly HolderEntry[]>(() => [
    provide(ProductConditionProvider, () => new ProductConditionProvider({ category: category.path ?? '' })),
    provide(ProductListProvider, () => new ProductListProvider()),
    ...(banners ? [provide(BannerProvider, (creation) => new BannerProvider(holderContext(creation, route), category.idx))] : []),
  ]);
  return <ProviderScope create={holders}>{children}</ProviderScope>;
}

/** The first search, once, when the page is first shown; sort and filter changes search again themselves. */
function useFirstSearch(): void {
  // Has to be called below CategoryScope, which supplies both holders. The effect depends on the
  // holders and not on the condition inside them; otherwise a changed filter would start a second
  // search next to the one it already triggers.
  const context = useBuildContext();
  const conditions = useRead(ProductConditionProvider);
  const list = useRead(ProductListProvider);
  useEffect(() => {
    list.search(context, conditions.condition, TYPE, true).catch((error: unknown) => Log.debug(`[StoreCategoryView] first search failed: ${errorName(error)}`));
  }, [context, conditions, list]);
}

/**
 * The header is part of the list, so banners, icons and filters scroll away with the products. The
 * same type goes to the list, the filter bar and the product header.
 */
function ProductsBelow({ header, property }: { header: ReactElement; property: PageViewPropertyModel }) {
  return (
    <ProductSliverList
      type={TYPE}
      property={property}
      contentContainerStyle={styles.grid}
      ListHeaderComponent={
        <View style={styles.bleed}>
          {header}
          <ProductFilterBar showCategory={false} type={TYPE} />
          <View style={styles.inset}>
            <View style={styles.gap12} />
            <ProductSliverHeader type={TYPE} />
            <View style={styles.gap12} />
          </View>
        </View>
      }
    />
  );
}

export interface StoreHomeMoreProps {
  category: CategoryModel;
  property: PageViewPropertyModel;
}

/** A root category's landing page: its banners, icons of its children and its products. */
export function StoreHomeMore({ category, property }: StoreHomeMoreProps) {
  const context = useBuildContext();
  const banners = useWatch(BannerProvider);
  // `property` belongs to this page's own view event, while `cards` names this page to whatever is
  // opened from it. It is memoised so the children get the same object on each render.
  const cards = useMemo(() => new PageViewPropertyModel({ refPage: REF_PAGE }), []);
  useFirstSearch();
  // Banners load apart from the products: neither waits for the other, and the strip appears when
  // its data does.
  useEffect(() => {
    AmplitudeService.instance.addPageView(context, REF_PAGE, property);
    banners.start(context);
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const header = (
    <View>
      <BannerStrip banners={banners.banners} property={cards} />
      <ChildIcons category={category} />
      <View style={styles.thickRule} />
    </View>
  );
  return (
    <View style={styles.page} testID="store-home-more">
      <StoreAppBar title={`${category.name} 전체`} property={cards} />
      <ProductsBelow header={header} property={cards} />
    </View>
  );
}

function BannerStrip({ banners, property }: { banners: readonly BannerModel[]; property: PageViewPropertyModel }) {
  const context = useBuildContext();
  // Each banner is exactly as wide as the window, so paging stops on whole banners; the width is
  // read again when the window changes.
  const { width } = useWindowDimensions();
  if (banners.length === 0) return null;
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.banners} testID="category-banners">
      {banners.map((banner, index) => (
        <Pressable key={`${banner.idx ?? 'banner'}-${index}`} testID={`category-banner-${index}`} style={{ width, height: 78 }} onPress={() => void openCategoryBanner(context, banner, property)}>
          <LumenoImage imageUrl={banner.bannerUrl ?? ''} fit="cover" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A banner with a link opens it (our own pages in the app, other sites in the browser tab); one with only an idx, its promotion page. */
export async function openCategoryBanner(context: BuildContext, banner: BannerModel, property: PageViewPropertyModel): Promise<void> {
  const link = banner.landingUrl ?? '';
  // With neither link nor idx there is nothing to open, so the tap ends before a click is counted.
  if (link === '' && banner.idx === undefined) return;
  AmplitudeService.instance.sendClickEvent(context, 'Category_PromotionBanner', { props: { Result: 'TRUE' } });
  // The link wins when a banner has both a link and an idx.
  if (link !== '') {
    await openBannerLink(context, link, property);
    return;
  }
  const idx = String(banner.idx);
  await LumenoNavigator.goNamed(context, '/webview/promotion', { idx, arguments: { idx }, property });
}

function ChildIcons({ category }: { category: CategoryModel }) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  // A missing list and an empty one look the same here: no icon row. The boxes on the sub-category
  // page do tell them apart.
  const children = category.subCategories ?? [];
  if (children.length === 0) return null;
  // Takes off the row's padding of 12 on both sides and leaves four to a row: a window 384 wide
  // gives (384 - 24) / 4 = 90.
  const cell = (width - 24) / 4;
  return (
    <View style={styles.icons} testID="category-child-icons">
      {children.map((child) => (
        <Pressable
          key={child.idx}
          testID={`category-icon-${child.idx}`}
          style={[styles.icon, { width: cell }]}
          onPress={() => {
            // The event carries the child's path, which may be missing; an empty string stands in
            // for it.
            AmplitudeService.instance.sendClickEvent(context, 'Category_Category', { props: { Name: child.name, Subcat: child.path ?? '' } });
            void LumenoNavigator.goNamed(context, '/product/category', { arguments: { categoryIdx: String(child.idx) } });
          }}
        >
          {child.imageUrl ? <LumenoImage imageUrl={child.imageUrl} style={styles.iconImage} fit="contain" /> : <View style={[styles.iconImage, styles.noImage]} />}
          <LumenoText fontSize={12} fontWeight="500" color="#333C45" textAlign="center" maxLines={1}>
            {child.name}
          </LumenoText>
        </Pressable>
      ))}
    </View>
  );
}

export interface StoreHomeDetailProps {
  /** Root first; the shown category last. */
  crumbs: readonly CategoryModel[];
  accessByProductView: boolean;
}

/** A deeper category: the breadcrumb, boxes of its children and its products. */
export function StoreHomeDetail({ crumbs, accessByProductView }: StoreHomeDetailProps) {
  // Relies on `crumbs` holding at least one entry, which breadcrumbOf ensures by starting from the
  // category itself.
  const category = crumbs[crumbs.length - 1];
  const cards = useMemo(() => new PageViewPropertyModel({ refPage: REF_PAGE }), []);
  const { width } = useWindowDimensions();
  useFirstSearch();
  // Undefined and empty differ here. An empty list still draws the box row, with nothing in it,
  // and the thick rule; only a missing list gives the thin one.
  const children = category.subCategories;
  // Two boxes fit a row after margins of 16 on both sides and a gap of 4, 36 in all. A window 376
  // wide gives boxes of 170, and 170 + 4 + 170 + 32 is 376 again.
  const header = (
    <View>
      <CategoryBreadScrumb crumbs={crumbs} accessByProductView={accessByProductView} />
      {children !== undefined ? (
        <View style={styles.boxes} testID="category-child-boxes">
          {children.map((child) => (
            <CategoryBox key={child.idx} category={child} width={(width - 36) / 2} />
          ))}
        </View>
      ) : null}
      <View style={children !== undefined ? styles.thickRuleSpaced : styles.thinRule} />
    </View>
  );
  return (
    <View style={styles.page} testID="store-home-detail">
      <StoreAppBar title={subCategoryTitle(category)} property={cards} />
      <ProductsBelow header={header} property={cards} />
    </View>
  );
}

function CategoryBreadScrumb({ crumbs, accessByProductView }: { crumbs: readonly CategoryModel[]; accessByProductView: boolean }) {
  const context = useBuildContext();
  return (
    <View style={styles.crumbs} testID="category-breadcrumb">
      {crumbs.map((crumb, index) => {
        // The last crumb is the page being shown, so it is disabled and carries no link role.
        // Chevrons stand before each crumb but the first.
        const last = index === crumbs.length - 1;
        return (
          <View key={crumb.idx} style={styles.crumbRow}>
            {index > 0 ? <ChevronIcon direction="right" size={8} color="#AAAFB9" /> : null}
            <Pressable
              testID={`category-crumb-${crumb.idx}`}
              disabled={last}
              accessibilityRole={last ? undefined : 'link'}
              onPress={() => tapCrumb(context, crumb, accessByProductView)}
            >
              <LumenoText fontSize={12} fontWeight="500" color="#AAAFB9">
                {crumb.name}
              </LumenoText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Two ways to reach a crumb. Normally its page is looked for among those already on the stack; for
 * a page opened with `accessByProductView`, the crumb's category is opened anew after going back.
 */
function tapCrumb(context: BuildContext, crumb: CategoryModel, accessByProductView: boolean): void {
  AmplitudeService.instance.sendClickEvent(context, 'Category_Navi', { props: { CategoryName: crumb.name } });
  if (accessByProductView) {
    // The flag is passed on, so the crumbs of the page opened here behave the same way.
    void LumenoNavigator.backNamedAndGoNamed(context, new PageViewPropertyModel({ refPage: 'none' }), {
      categoryIdx: String(crumb.idx),
      accessByProductView: true,
    });
    return;
  }
  // For crumb 11, a page opened for category 111 is popped, and the first one that is for 11 or
  // has no `categoryIdx` stops it.
  LumenoNavigator.backNamed(context, { predicate: stopsAtCrumb(crumb) });
}

/**
 * Opens the child category as the landing page's icons do, but sends no click event.
 */
function CategoryBox({ category, width }: { category: CategoryModel; width: number }) {
  const context = useBuildContext();
  return (
    <Pressable
      testID={`category-box-${category.idx}`}
      style={[styles.box, { width }]}
      onPress={() => void LumenoNavigator.goNamed(context, '/product/category', { arguments: { categoryIdx: String(category.idx) } })}
    >
      <LumenoText fontSize={13} color="#40464C" maxLines={1}>
        {category.name}
      </LumenoText>
      <ChevronIcon direction="right" size={8} color="#40464C" />
    </Pressable>
  );
}

/**
 * `bleed` cancels the grid's padding of 16 so that banners and rules span the full width, and
 * `inset` puts it back for the product header. A radius of 35 on a 69 square, just over half its
 * side, makes the placeholder a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { paddingHorizontal: 16 },
  bleed: { marginHorizontal: -16 },
  inset: { paddingHorizontal: 16 },
  gap12: { height: 12 },
  banners: { height: 78 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20, paddingHorizontal: 12, marginVertical: 24 },
  icon: { alignItems: 'center', rowGap: 8 },
  iconImage: { width: 69, height: 69 },
  noImage: { backgroundColor: '#F7F8F9', borderRadius: 35 },
  thickRule: { height: 4, backgroundColor: '#F7F8F9', marginBottom: 24 },
  thickRuleSpaced: { height: 4, backgroundColor: '#F7F8F9', marginVertical: 24 },
  thinRule: { height: 1, backgroundColor: '#F7F8F9', marginTop: 4, marginBottom: 16 },
  crumbs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  crumbRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4, marginRight: 4 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 4, marginHorizontal: 16, marginTop: 4 },
  box: { height: 48, borderRadius: 2, backgroundColor: '#F7F8F9', paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
