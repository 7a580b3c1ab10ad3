/*
 * Draws a titled, sideways scrolling row of category cards from the list its parent hands in.
 * Pressing a card runs goMore, which reports the click, opens the category page and calls
 * getBookmarkNoti on the main provider. The component keeps no state of its own; its sizes come
 * from the resize hook.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { CategoryModel } from '../../models/commerce/category_model';
import { useBuildContext } from '../../providers/build_context';
import { MainProvider } from '../../providers/main/main_provider';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { useResize } from '../../utils/use_resize';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { HomeColors } from './home_colors';
import { HomeSectionTitle } from './home_section_title';
import { openHomeRoute } from './home_route';

/** The tap on one category card: its category page. */
export function goMore(context: BuildContext, category: CategoryModel): void {
  AmplitudeService.instance.sendClickEvent(context, 'Home_Categoryshortcut', { props: { 카테고리명: category.name } });
  // Neither this call nor the next is awaited, so getBookmarkNoti starts without waiting for the
  // navigation to finish. The index travels as text: idx 31 becomes "31".
  void openHomeRoute(context, '/product/category', { arguments: { categoryIdx: String(category.idx) } });
  void context.read(MainProvider).getBookmarkNoti(context);
}

/** "카테고리별 상품 찾기": a sideways row of category cards. */
export function HomeCategoryShortcut({ categories }: { categories: readonly CategoryModel[] }) {
  const context = useBuildContext();
  const { flexible } = useResize();
  // This one length sizes the card, its square and the list. With a side of 74 the list is 126
  // high, and the fixed 52 under the square holds the name and its top margin of 8.
  const side = flexible(74);
  // The list key joins idx and position, so a category listed twice still gets two different keys,
  // such as 31-0 and 31-3.
  return (
    <View testID="home-category-shortcut">
      <HomeSectionTitle title="카테고리별 상품 찾기" />
      <FlatList
        horizontal
        data={categories}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(category, index) => `${category.idx}-${index}`}
        style={{ height: side + 52 }}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable onPress={() => goMore(context, item)} style={{ width: side }} testID={`home-category-${item.idx}`} accessibilityRole="button" accessibilityLabel={item.name}>
            <View style={[styles.square, { width: side, height: side }]}>
              <LumenoImage imageUrl={item.imageUrl ?? ''} accessibilityLabel="" fit="contain" style={{ width: flexible(48), height: flexible(48) }} />
            </View>
            <LumenoText textAlign="center" maxLines={1} style={styles.name}>
              {item.name}
            </LumenoText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, gap: 12 },
  square: { borderRadius: 12, backgroundColor: HomeColors.paleBlue, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8 },
});
