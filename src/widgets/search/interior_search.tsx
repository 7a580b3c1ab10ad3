/*
 * Draws two rows of round shortcuts once the search home provider's future has resolved to a pair
 * of code lists. Each list becomes one horizontal row, and the row hands its Content tab down to
 * its units. A press on a unit stores its code as a filter in the Content tab's provider, then
 * goes back home to that tab.
 */
import { themeFont } from '../../platform/fonts/theme_font';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ContentTab } from '../../constants/content_tab';
import { MainTab } from '../../constants/main_tab';
import type { ContentCodeModel } from '../../models/search/content_code_model';
import { useBuildContext } from '../../providers/build_context';
import { MainProvider } from '../../providers/main/main_provider';
import { useRead } from '../../providers/provider_scope';
import { SearchHomeProvider } from '../../providers/search/search_home_provider';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoFuture } from '../common/lumeno_future';
import { LumenoImage } from '../common/lumeno_image';
import { searchHomeStyles } from './search_home_styles';

/** Shortcuts into the Content tab: photos by space and house tours by type. */
export function InteriorSearch() {
  // The pair from interiorTypeFuture is positional: spaces first, types second. Swapping them
  // would send place codes to the house-tour filter and the other way round.
  const provider = useRead(SearchHomeProvider);
  // The spacer under the rows adds 40 to the system inset, so an inset of 34 gives 74.
  const { bottom } = useSafeAreaInsets();
  return (
    <LumenoFuture
      future={provider.interiorTypeFuture}
      builder={(_context, [spaces, types]) => (
        <View style={styles.section} testID="interior-search">
          <Text style={[searchHomeStyles.title, styles.title]}>보고싶은 인테리어 검색</Text>
          <InteriorListView title="공간별 사진 검색" codes={spaces} tab={ContentTab.PLACE} />
          <InteriorListView title="집들이 검색" codes={types} tab={ContentTab.ZIP_INTRO} />
          <View style={{ height: bottom + 40 }} />
        </View>
      )}
    />
  );
}

/**
 * The code is the React key, so it must be unique within one list.
 */
function InteriorListView({ title, codes, tab }: { title: string; codes: readonly ContentCodeModel[]; tab: ContentTab }) {
  return (
    <View>
      <Text style={styles.listTitle}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {codes.map((code) => (
          <InteriorUnit key={code.code} code={code} tab={tab} />
        ))}
      </ScrollView>
    </View>
  );
}

function InteriorUnit({ code, tab }: { code: ContentCodeModel; tab: ContentTab }) {
  const context = useBuildContext();
  // The filter is set before navigating, so it is already in place when the Content tab comes up.
  const onPress = () => {
    const content = context.read(MainProvider).tabContentProvider;
    // Any tab other than PLACE is taken as house tours; a third kind of row needs its own branch
    // here.
    if (tab === ContentTab.PLACE) content.setPlaceLocation(code.code);
    else content.setZipIntroType(code.code);
    LumenoNavigator.backHome(context, { mainTab: MainTab.CONTENT, contentTab: tab });
  };
  return (
    <Pressable accessibilityRole="button" testID={`interior-${tab.name}-${code.code}`} style={styles.unit} onPress={onPress}>
      <LumenoImage imageUrl={code.imageUrl} style={styles.circle} fit="cover" />
      <Text style={styles.name} numberOfLines={1}>
        {code.name}
      </Text>
    </Pressable>
  );
}

/**
 * In the row of 100, the circle of 70 and the margin of 6 leave 24 for the one-line name.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  title: { paddingHorizontal: 16, marginBottom: 16 },
  listTitle: { ...themeFont('400'), fontSize: 15, color: '#28323C', paddingHorizontal: 16, marginBottom: 10 },
  row: { height: 100, paddingHorizontal: 16, gap: 12 },
  unit: { width: 70, alignItems: 'center' },
  circle: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#F1F3F6' },
  name: { ...themeFont('400'), fontSize: 12, color: '#28323C', marginTop: 6 },
});
