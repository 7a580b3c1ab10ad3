/*
 * Shows the filter sheet's brands with a row of consonants above them for narrowing the list. All
 * state lives in the watched `ProductFilterProvider`: a consonant tap changes `selectedConsonant`,
 * a brand tap goes to `selectBrand`, and the tab redraws from the provider. Check marks come from
 * the provider's condition map, not from the rows.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BrandModel } from '../../../models/commerce/brand_model';
import { useBuildContext } from '../../../providers/build_context';
import { ProductFilterProvider } from '../../../providers/commerce/product/product_filter_provider';
import { useWatch } from '../../../providers/provider_scope';
import { LumenoText } from '../../common/lumeno_text';
import { FilterCheckRow } from './filter_check_row';

const ON = '#333C45';
const OFF = '#9E9E9E';

/** The brands of the result under an initial-consonant index; a tap recounts. */
export function ProductFilterBrandTab() {
  const context = useBuildContext();
  const filter = useWatch(ProductFilterProvider);
  // Null stands for "전체" and shows `brandList` in its own order. With a group selected, its brands
  // are copied before sorting, because `sort` works in place and would reorder the provider's
  // list.
  const selected = filter.selectedConsonant;
  // Brands are matched by idx, so a chosen brand stays checked when the list holds a different
  // object for it.
  const chosen = new Set(filter.conditionMap.brands.map((brand) => brand.idx));
  // A consonant's own list, as it was when tapped, most products first; equal counts keep the server's order.
  const brands: BrandModel[] = selected === null ? filter.brandList : [...selected.brands].sort((a, b) => b.count - a.count);

  // The highlight compares consonant texts, so it survives a new `consonantList` with new group
  // objects. `extraData` makes FlashList redraw its rows when the choice changes, even if `data`
  // is the same array.
  return (
    <View style={styles.tab} testID="filter-brand-tab">
      <View style={styles.index}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.indexRow}>
          <Pressable testID="filter-consonant-all" accessibilityRole="button" onPress={() => filter.selectConsonant(null)}>
            <LumenoText fontSize={13} fontWeight="500" color={selected === null ? ON : OFF}>
              전체
            </LumenoText>
          </Pressable>
          {filter.consonantList.map((group) => (
            <Pressable key={group.consonant} testID={`filter-consonant-${group.consonant}`} accessibilityRole="button" onPress={() => filter.selectConsonant(group)}>
              <LumenoText fontSize={13} fontWeight="500" color={selected?.consonant === group.consonant ? ON : OFF}>
                {group.consonant}
              </LumenoText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.list}>
        <FlashList
          testID="filter-brand-list"
          data={brands}
          extraData={chosen}
          keyExtractor={(brand) => String(brand.idx)}
          renderItem={({ item }) => (
            <FilterCheckRow
              testID={`filter-brand-${item.idx}`}
              name={item.name}
              count={item.count}
              checked={chosen.has(item.idx)}
              onPress={() => void filter.selectBrand(context, item)}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * `list` takes the height left under the 36-point index, which gives FlashList the bounded space
 * it needs to lay out rows.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  index: { height: 36, backgroundColor: '#F5F5F5', justifyContent: 'center' },
  indexRow: { alignItems: 'center', paddingHorizontal: 20, columnGap: 14 },
  list: { flex: 1 },
});
