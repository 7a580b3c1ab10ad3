import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ColorValue, type TextStyle } from 'react-native';
import type { CategoryModel } from '../../models/commerce/category_model';
import { useBuildContext } from '../../providers/build_context';
import { CategoryProvider } from '../../providers/commerce/category_provider';
import { useWatch } from '../../providers/provider_scope';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';

export interface CategoryBoxProps {
  /** Space left and right of the grid. */
  padding: number;
  /** The tiles' background. */
  color: ColorValue;
  /** Space between rows. */
  runSpacing: number;
  fontWeight: TextStyle['fontWeight'];
}

/** The width of a card and the side of its tile for `columns` columns across `width`. */
export function categoryGrid(width: number, padding: number, columns: number): { cardWidth: number; tileSide: number } {
  const inner = width - 2 * padding;
  const gap = columns > 4 ? 6 : 12;
  return { cardWidth: inner / columns, tileSide: (inner - gap * (columns - 1)) / columns };
}

/**
 * The grid of root categories, in the server's order, as many to a row as the tree
 * says. A tap opens the category's page. The tree comes with the app; if it failed to
 * come, showing this grid asks for it again.
 */
export function CategoryBox({ padding, color, runSpacing, fontWeight }: CategoryBoxProps) {
  const context = useBuildContext();
  const categories = useWatch(CategoryProvider);
  const { width } = useWindowDimensions();
  const { cardWidth, tileSide } = categoryGrid(width, padding, categories.columnCount);

  useEffect(() => {
    if (categories.hasFailed) void categories.ensureLoaded(context);
    // Once per showing of the grid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.grid, { paddingHorizontal: padding, rowGap: runSpacing }]} testID="category-box">
      {categories.rootCategories.map((category) => (
        <CategoryCard key={category.idx} category={category} cardWidth={cardWidth} tileSide={tileSide} color={color} fontWeight={fontWeight} />
      ))}
    </View>
  );
}

interface CategoryCardProps {
  category: CategoryModel;
  cardWidth: number;
  tileSide: number;
  color: ColorValue;
  fontWeight: TextStyle['fontWeight'];
}

function CategoryCard({ category, cardWidth, tileSide, color, fontWeight }: CategoryCardProps) {
  const context = useBuildContext();
  const open = () => {
    LumenoNavigator.goNamed(context, '/product/category', { arguments: { categoryIdx: String(category.idx) } }).catch((error: unknown) =>
      Log.debug(`[CategoryBox] category page not opened :: ${errorName(error)}`),
    );
  };
  return (
    <Pressable
      testID={`category-card-${category.idx}`}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={open}
      style={[styles.card, { width: cardWidth }]}
    >
      <View style={[styles.tile, { width: tileSide, height: tileSide, backgroundColor: color }]}>
        {category.imageUrl ? <LumenoImage imageUrl={category.imageUrl} fit="scale-down" style={styles.image} /> : null}
      </View>
      <LumenoText fontSize={12} color="#181D1F" letterSpacing={-0.04} fontWeight={fontWeight} maxLines={1} style={styles.label}>
        {category.name}
      </LumenoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  card: { alignItems: 'center' },
  tile: { borderRadius: 16, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '70%', height: '70%' },
  label: { marginTop: 8 },
});
