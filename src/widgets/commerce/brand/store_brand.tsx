import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StoreBrandModel } from '../../../models/commerce/store_brand_model';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { StoreBrandProvider } from '../../../providers/commerce/brand/store_brand_provider';
import { useWatch } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { PagedListFooter } from '../../common/paged_list_footer';
import { LumenoIcon } from '../../common/lumeno_icon';
import { LumenoImage } from '../../common/lumeno_image';
import { LumenoText } from '../../common/lumeno_text';
import type { ScrollController } from '../../common/scroll_controller';
import { ScrollWithFloatingButton } from '../../common/scroll_with_floating_button';
import { showSortSheet } from '../sort_modal';

const REF_PAGE = '브랜드관';

/**
 * The brand hall: the sort selector over the brand cards. Cards near the end of the list
 * ask for the next page, so the hall goes on past its first 40 brands.
 */
export function StoreBrand() {
  const context = useBuildContext();
  const brands = useWatch(StoreBrandProvider);
  const scroll = useRef<ScrollController | null>(null);
  const list = brands.brandList;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<StoreBrandModel>) => <BrandCard brand={item} index={index} holder={brands} sort={brands.sort} />,
    [brands],
  );

  const footer = (
    <PagedListFooter testID="store-brand-failed" failed={brands.failed} loading={brands.isLoading} onRetry={() => void brands.fetchNext().catch(() => undefined)} />
  );

  return (
    <View style={styles.page} testID="store-brand">
      <ScrollWithFloatingButton controller={scroll}>
        <FlashList
          ref={scroll as never}
          data={list}
          renderItem={renderItem}
          keyExtractor={(brand) => String(brand.brandIdx)}
          extraData={brands.sort}
          ListHeaderComponent={<SortSelector label={brands.getSortText(brands.sort)} onPress={() => void openSortModal(context, brands)} />}
          ListFooterComponent={footer}
          ItemSeparatorComponent={Rule}
        />
      </ScrollWithFloatingButton>
    </View>
  );
}

/** The sort sheet; a chosen order (the current one too) reloads the hall from its first page. */
export async function openSortModal(context: BuildContext, brands: StoreBrandProvider): Promise<void> {
  const chosen = await showSortSheet(context, brands.sort, brands.sortList);
  if (chosen === undefined) return;
  AmplitudeService.instance.sendClickEvent(context, 'StoreBrandFilter', { props: { Type: brands.getSortText(chosen.key) } });
  await brands.setSort(context, chosen.key).catch((error: unknown) => Log.debug(`[StoreBrand] sorted list failed: ${errorName(error)}`));
}

function SortSelector({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable testID="store-brand-sort" accessibilityRole="button" style={styles.sort} onPress={onPress}>
      <LumenoIcon name="arrow_down.png" size={16} />
      <LumenoText fontSize={16}>{label}</LumenoText>
      <LumenoIcon name="arrow_down.png" size={16} />
    </Pressable>
  );
}

const Rule = () => <View style={styles.rule} />;

interface BrandCardProps {
  brand: StoreBrandModel;
  index: number;
  holder: StoreBrandProvider;
  sort: string;
}

const BrandCard = memo(function BrandCard({ brand, index, holder, sort }: BrandCardProps) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const thumb = (width - 48) / 3;
  const property = new PageViewPropertyModel({ refPage: REF_PAGE });
  useEffect(() => holder.itemShown(index), [holder, index]);

  const openBrand = () => {
    AmplitudeService.instance.sendClickEvent(context, 'StoreBrandItem', { props: { Sort: sort, BrandId: brand.brandIdx, Name: brand.brandName } });
    const idx = String(brand.brandIdx);
    void LumenoNavigator.goNamed(context, '/brand', { idx, arguments: { idx }, property });
  };

  return (
    <Pressable testID={`brand-card-${brand.brandIdx}`} style={styles.card} onPress={openBrand}>
      <View style={styles.top}>
        <View style={styles.ring}>
          <LumenoImage imageUrl={brand.logo} style={styles.logo} fit="cover" />
        </View>
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <LumenoText fontSize={18} maxLines={1} overflow="ellipsis">
              {brand.brandName}
            </LumenoText>
            <LumenoText fontSize={12} color="#AAAFB9">{`총 ${brand.productCount}개 상품`}</LumenoText>
          </View>
          <LumenoText fontSize={12} maxLines={2} overflow="ellipsis" color="#535B63">
            {brand.cleanExplanation}
          </LumenoText>
        </View>
      </View>
      <View style={[styles.thumbs, { height: thumb }]}>
        {brand.thumbnails.slice(0, 3).map((entry, at) => (
          <Pressable
            key={`${entry.furnitureIdx}-${at}`}
            testID={`brand-thumb-${brand.brandIdx}-${at}`}
            style={{ width: thumb, height: thumb, marginHorizontal: 6 }}
            onPress={() => {
              AmplitudeService.instance.sendClickEvent(context, 'StoreBrandProduct');
              if (entry.furnitureIdx === '') return;
              void LumenoNavigator.goNamed(context, '/product', { idx: entry.furnitureIdx, arguments: { idx: entry.furnitureIdx }, property });
            }}
          >
            <LumenoImage imageUrl={entry.filename} fit="cover" />
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sort: { alignSelf: 'center', width: 140, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { height: 1, backgroundColor: '#F0F1F3' },
  card: { paddingVertical: 16 },
  top: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: 12 },
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: '#F0F1F3', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 48, height: 48, borderRadius: 24 },
  text: { flex: 1, marginLeft: 12, justifyContent: 'center', rowGap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', columnGap: 6 },
  thumbs: { flexDirection: 'row', paddingHorizontal: 6 },
});
