/*
 * Puts a heading over the shared CategoryBox, giving it look settings only, with no data and no
 * press handler. The local title style comes after the shared one, so its spacing wins.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CategoryBox } from '../commerce/category_box';
import { searchHomeStyles } from './search_home_styles';

/** The store's root categories; a card opens its category page. */
export function CategorySearch() {
  return (
    <View style={styles.section} testID="category-search">
      <Text style={[searchHomeStyles.title, styles.title]}>카테고리 검색</Text>
      <CategoryBox padding={14} color="#98817114" runSpacing={10} fontWeight="400" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 24 },
  title: { paddingHorizontal: 16, marginBottom: 16 },
});
