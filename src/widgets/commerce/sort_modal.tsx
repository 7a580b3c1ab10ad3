/*
 * Shows the sort choices in a bottom sheet and hands the tapped one to whoever opened it.
 * `showSortSheet` opens the sheet and waits; a row closes it through the navigator with its entry
 * as the result, which is then checked before it is returned. Nothing here stores or applies the
 * sort: that is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { SortEntry, SortSheet } from '../../providers/commerce/product/product_condition_provider';
import { useBuildContext } from '../../providers/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoModal } from '../common/lumeno_modal';
import { LumenoText } from '../common/lumeno_text';
import { showModalBottomSheet } from '../common/modal_bottom_sheet';

export interface SortModalProps {
  /** The key in force. */
  sort: string;
  sortList: readonly SortEntry[];
}

/** The sort sheet's rows: a tap closes the sheet with that row. */
export function SortModal({ sort, sortList }: SortModalProps) {
  const context = useBuildContext();
  return (
    <View style={styles.column}>
      {sortList.map((entry) => {
        // A `sort` that matches no key simply leaves all rows unmarked.
        const chosen = entry.key === sort;
        return (
          <Pressable
            key={entry.key}
            testID={`sort-row-${entry.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={styles.row}
            onPress={() => LumenoNavigator.back(context, { result: { key: entry.key, value: entry.value } })}
          >
            <LumenoText fontSize={14} fontWeight={chosen ? '700' : '400'}>
              {entry.value}
            </LumenoText>
            {chosen ? <LumenoIcon name="check_circle_rounded.png" size={20} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The sort sheet of the product lists, the brand hall and the brand page. */
export const showSortSheet: SortSheet = async (context, sort, sortList) => {
  const chosen = await showModalBottomSheet(
    context,
    <LumenoModal height={360} title="정렬">
      <SortModal sort={sort} sortList={sortList} />
    </LumenoModal>,
    { topRadius: 10 },
  );
  // A result that is not an entry, such as undefined, becomes undefined, so the caller can tell
  // that no row was chosen.
  return isSortEntry(chosen) ? chosen : undefined;
};

/**
 * The sheet's result is untyped, so its shape is tested at run time. Both fields must be strings;
 * whether the key occurs in `sortList` is not tested.
 */
const isSortEntry = (value: unknown): value is SortEntry =>
  typeof value === 'object' && value !== null && typeof (value as SortEntry).key === 'string' && typeof (value as SortEntry).value === 'string';

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  row: {
    height: 48,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F1F3F6',
  },
});
