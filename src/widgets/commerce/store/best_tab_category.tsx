/*
 * Shows a product ranking for one category and lets the user move through the category tree. The
 * chosen path is local state, while the tree and the ranking come from two watched providers. A
 * chip tap or a sheet result therefore does two things: it sets the path and asks the ranking
 * provider for the path's last category. An effect makes the first choice once the root categories
 * are there.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CategoryModel } from '../../../models/commerce/category_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { CategoryProvider } from '../../../providers/commerce/category_provider';
import { ProductBestProvider } from '../../../providers/commerce/store/product_best_provider';
import { useWatch } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import type { BuildContext } from '../../../utils/build_context';
import { useResize } from '../../../utils/use_resize';
import { LumenoText } from '../../common/lumeno_text';
import { showModalBottomSheet } from '../../common/modal_bottom_sheet';
import type { ScrollController } from '../../common/scroll_controller';
import { ChevronIcon } from '../../icons/chevron_icon';
import { dropDownLabel } from './best_category_path';
import { BestStampText } from './best_stamp';
import { BestTabCategoryModal } from './best_tab_category_modal';
import { BestTabProductBody } from './best_tab_product_body';

export interface BestTabCategoryProps {
  property: PageViewPropertyModel;
}

/**
 * An empty path means nothing is chosen yet; with a single step the root is itself the chosen
 * category.
 */
interface Choice {
  /** Root first, down to the chosen category. */
  readonly path: readonly CategoryModel[];
}

const click = (context: BuildContext, name: string, type: string) => AmplitudeService.instance.sendClickEvent(context, name, { props: { Type: type } });

/**
 * The ranking within one category: chips of the root categories, a drop-down that walks
 * further down the tree in a sheet, and the ranking of the category chosen last. The
 * first root is chosen at the start, and its ranking is the one shown below its chip.
 */
export function BestTabCategory({ property }: BestTabCategoryProps) {
  const context = useBuildContext();
  const categories = useWatch(CategoryProvider);
  const best = useWatch(ProductBestProvider);
  const [choice, setChoice] = useState<Choice>({ path: [] });
  const listRef = useRef<ScrollController | null>(null);
  // With a path of 1 then 11, category 1 marks the chip while 11 fills the drop-down and is what a
  // refresh reloads.
  const root = choice.path[0];
  const selected = choice.path.at(-1);

  // Sets the path without loading the ranking; callers do that themselves, because the effect
  // below may skip the request.
  const onSelectCategory = (category: CategoryModel) => {
    click(context, 'StoreBestMainFilter', category.name);
    setChoice({ path: [category] });
  };

  useEffect(() => {
    // A tree that failed to load earlier is asked for again when this effect runs, for instance
    // when the view is mounted.
    if (categories.hasFailed) void categories.ensureLoaded(context);
    const first = categories.rootCategories[0];
    // Stops while there are no roots, and once a root is chosen. Choosing one changes `root` and
    // runs the effect again, so without this check it would select repeatedly and override the
    // user's choice.
    if (root !== undefined || first === undefined) return;
    onSelectCategory(first);
    // No request when the provider already stands on this category.
    if (best.categoryIdx !== first.idx) best.getCategoryList(context, first.idx);
    // The tree's one notification selects its first root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categories.rootCategories, root]);

  const openCategoryModal = async () => {
    const result = await showModalBottomSheet(context, <BestTabCategoryModal path={choice.path} />, { topRadius: 10 });
    // Anything but a non-empty array leaves the choice and the ranking as they are. It also
    // guarantees that the last element read below exists.
    if (!Array.isArray(result) || result.length === 0) return;
    const path = result as CategoryModel[];
    const last = path[path.length - 1];
    // Replaces the whole path, so the marked chip follows the first category of the result, even
    // if that is another root.
    setChoice({ path });
    click(context, 'StoreBestSubFilter', last.name);
    best.getCategoryList(context, last.idx);
  };

  const header = (
    <View>
      <ChipRow
        roots={categories.rootCategories}
        rootIdx={root?.idx}
        onTap={(category) => {
          onSelectCategory(category);
          // Tapping the chip already marked is not ignored: from path 1, 11 it returns to 1 and
          // loads that ranking again.
          best.getCategoryList(context, category.idx);
        }}
      />
      <View style={styles.tools}>
        {selected !== undefined ? <DropDown category={selected} onPress={() => void openCategoryModal()} /> : <View />}
        <BestStampText kind="day" />
      </View>
    </View>
  );

  return (
    <BestTabProductBody
      testID="best-tab-category"
      products={best.categoryList ?? []}
      property={property}
      listRef={listRef}
      header={header}
      onRefresh={() => {
        // Reloads the deepest chosen category, not its root; before the first choice there is
        // nothing to reload.
        if (selected !== undefined) best.getCategoryList(context, selected.idx);
      }}
    />
  );
}

function ChipRow({ roots, rootIdx, onTap }: { roots: readonly CategoryModel[]; rootIdx: number | undefined; onTap: (c: CategoryModel) => void }) {
  const { flexible } = useResize();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent} testID="best-category-chips">
      {roots.map((category, i) => {
        const on = category.idx === rootIdx;
        // The outer chips keep 16 points to the edges and the others sit 8 apart: three chips get
        // left margins 16, 8 and 8, and the last adds 16 on the right. A single chip gets 16 on
        // both sides.
        return (
          <Pressable
            key={category.idx}
            onPress={() => onTap(category)}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            testID={`best-category-chip-${category.idx}`}
            style={[
              styles.chip,
              { paddingHorizontal: flexible(12), marginLeft: i === 0 ? 16 : 8, marginRight: i === roots.length - 1 ? 16 : 0 },
              { backgroundColor: on ? '#40464C' : '#F7F8F9' },
            ]}
          >
            <LumenoText fontWeight="500" color={on ? '#FFFFFF' : '#646F7C'}>
              {category.name}
            </LumenoText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The darker border marks a category with sub-categories. One without them can still be pressed,
 * since the sheet is also the way to a different category.
 */
function DropDown({ category, onPress }: { category: CategoryModel; onPress: () => void }) {
  const { flexible } = useResize();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={dropDownLabel(category)}
      testID="best-category-drop-down"
      style={[styles.dropDown, { paddingHorizontal: flexible(12), borderColor: category.hasChildrenList ? '#40464C' : '#E9EBEE' }]}
    >
      <LumenoText color="#333C45">{dropDownLabel(category)}</LumenoText>
      <ChevronIcon direction="down" size={14} />
    </Pressable>
  );
}

/**
 * The chip row's 50 points are a 34-point chip plus 8 above and below, and the radius of 17 is
 * half the chip's height, which rounds its ends fully. Change these together.
 */
const styles = StyleSheet.create({
  chips: { height: 50, flexGrow: 0 },
  chipsContent: { alignItems: 'center', paddingVertical: 8 },
  chip: { height: 34, borderRadius: 17, justifyContent: 'center' },
  tools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  dropDown: { height: 36, borderRadius: 6, borderWidth: 1, flexDirection: 'row', alignItems: 'center', columnGap: 4 },
});
