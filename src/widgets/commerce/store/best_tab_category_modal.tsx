/*
 * Draws a bottom sheet that walks a category tree one level at a time. A working path, root first,
 * is seeded from the path passed in, and its last entry is the level whose subcategories fill the
 * rows. Tapping a row with children lengthens the working path and the back button shortens it,
 * both without leaving the sheet. The "전체" row or a childless row ends the walk and hands the path
 * to LumenoNavigator.back as the result.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CategoryModel } from '../../../models/commerce/category_model';
import { useBuildContext } from '../../../providers/build_context';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { LumenoText } from '../../common/lumeno_text';
import { ChevronIcon } from '../../icons/chevron_icon';
import { liesBelow, sheetOpeningPath } from './best_category_path';

export interface BestTabCategoryModalProps {
  /** The chosen path, root first, when the sheet opens. */
  path: readonly CategoryModel[];
}

const ACCENT = '#FF7473';
/**
 * Height without the bottom safe-area inset, which is added when the sheet is drawn.
 */
const SHEET_HEIGHT = 400;
const TITLE_HEIGHT = 50;

/**
 * The sheet in which the member walks down the category tree. It closes with the path
 * down to the chosen category, or with nothing when dismissed.
 */
export function BestTabCategoryModal({ path }: BestTabCategoryModalProps) {
  const context = useBuildContext();
  const { bottom } = useSafeAreaInsets();
  // Read from the prop and not from the working path, so the mark stays on the same category while
  // the member browses other levels. An empty path gives undefined, and then no row is marked.
  const chosen = path.at(-1);
  // The initializer runs on the first render only; a path prop that changes later does not move an
  // open sheet.
  const [working, setWorking] = useState<CategoryModel[]>(() => sheetOpeningPath(path));
  const level = working.at(-1);

  const isCategory = (idx: number) => chosen?.idx === idx;
  const finish = (result: CategoryModel[]) => LumenoNavigator.back(context, { result });
  // Builds a new array because React skips the redraw when state is set to the same reference.
  const onSelectCategory = (category: CategoryModel) => setWorking([...working, category]);
  // Without an argument the level itself is the choice. With a working path of [A, B], "전체"
  // returns [A, B] and the childless row C returns [A, B, C].
  const setCategory = (category?: CategoryModel) => finish(category === undefined ? working : [...working, category]);
  // The back button is drawn only for a path longer than one entry, so this cannot remove the
  // root.
  const onClickBack = () => setWorking(working.slice(0, -1));

  // The inset is added to the height here and taken off again as the list's bottom margin, which
  // leaves the list 400 - 50 = 350 above the inset.
  return (
    <View style={{ height: SHEET_HEIGHT + bottom }} testID="best-category-sheet">
      <View style={styles.title}>
        {working.length > 1 ? (
          <Pressable style={styles.back} onPress={onClickBack} accessibilityRole="button" accessibilityLabel="뒤로" testID="best-category-sheet-back">
            <ChevronIcon direction="left" size={20} />
          </Pressable>
        ) : null}
        <LumenoText fontSize={15} fontWeight="700" textAlign="center">
          {level?.name ?? ''}
        </LumenoText>
      </View>
      {level?.subCategories !== undefined ? (
        <ScrollView style={[styles.list, { marginBottom: bottom }]}>
          <Row label="전체" selected={isCategory(level.idx)} onPress={() => setCategory()} />
          {level.subCategories.map((child) => (
            <Row
              key={child.idx}
              label={child.name}
              selected={isCategory(child.idx)}
              onPress={() => (child.hasChildrenList ? onSelectCategory(child) : setCategory(child))}
              trailing={
                child.hasChildrenList ? (
                  <View style={styles.trailing}>
                    {liesBelow(chosen, child) ? (
                      <LumenoText fontSize={13} fontWeight="700" color={ACCENT} style={styles.below}>
                        {chosen?.name}
                      </LumenoText>
                    ) : null}
                    <ChevronIcon direction="right" size={16} />
                  </View>
                ) : null
              }
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function Row({ label, selected, onPress, trailing }: { label: string; selected: boolean; onPress: () => void; trailing?: ReactNode }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected }} testID={`best-category-row-${label}`}>
      <LumenoText fontSize={14} fontWeight={selected ? '700' : '400'} color={selected ? ACCENT : '#000000'}>
        {label}
      </LumenoText>
      {trailing}
    </Pressable>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room from the centred title, and
 * its zIndex keeps it above the text to receive the press.
 */
const styles = StyleSheet.create({
  title: { height: TITLE_HEIGHT, paddingHorizontal: 24, justifyContent: 'center' },
  back: { position: 'absolute', left: 24, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  list: { height: SHEET_HEIGHT - TITLE_HEIGHT, flexGrow: 0 },
  row: {
    height: 44,
    marginHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  below: { marginRight: 4 },
});
