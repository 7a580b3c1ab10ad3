/*
 * Shows one article as a fixed-height row that leads two ways. A press on the card reports a click
 * and then opens the article's page, while a press on a tag only hands that tag to the caller.
 */
import { themeFont } from '../../../platform/fonts/theme_font';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ArticleModel } from '../../../models/content/article/article_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { AmplitudeService } from '../../../services/amplitude_service';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { LumenoImage } from '../../common/lumeno_image';

/**
 * The cover's 95 plus 12 of padding above and below, 119 in all; it has to change together with
 * the card and cover styles.
 */
export const ARTICLE_CARD_HEIGHT = 95 + 24;

export interface ArticleCardProps {
  article: ArticleModel;
  property: PageViewPropertyModel;
  /** A tag was tapped: the screen searches it. */
  onTag: (tag: string) => void;
}

/** One house tour: its cover, short title, tags and date; opens the house-tour page. */
export function ArticleCard({ article, property, onTag }: ArticleCardProps) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const onPress = () => {
    AmplitudeService.instance.sendClickEvent(context, 'SearchResultMagazineItem', { props: { Content: article.title, MagazineId: article.idx } });
    // The route takes the id as text, both as idx and in the arguments, while the click event
    // above keeps the model's own value.
    const idx = String(article.idx);
    // The press handler does not wait for the navigation, so a rejection is caught here and logged
    // instead of going unhandled.
    LumenoNavigator.goNamed(context, '/webview/article', { idx, property, arguments: { idx } }).catch((error: unknown) =>
      Log.debug(`[ArticleCard] house tour not opened: ${errorName(error)}`),
    );
  };
  // The text column gets the window width less 210, but never a negative width: 390 leaves 180,
  // and 200 gives 0 rather than -10. A tag's key includes its index, so a tag that occurs twice in
  // one article still gets two distinct keys.
  return (
    <Pressable accessibilityRole="button" testID={`article-card-${article.idx}`} style={styles.card} onPress={onPress}>
      <LumenoImage imageUrl={article.filename} style={styles.cover} fit="cover" />
      <View style={[styles.texts, { width: Math.max(0, width - 210) }]}>
        <Text style={styles.title} numberOfLines={2}>
          {article.titleShort}
        </Text>
        <View style={styles.tags}>
          {article.dewy.map((tag, index) => (
            <Text key={`${index}-${tag}`} style={styles.tag} numberOfLines={2} onPress={() => onTag(tag)} testID={`article-tag-${article.idx}-${index}`}>
              {`#${tag}`}
            </Text>
          ))}
        </View>
        <Text style={styles.date}>{article.releaseDateTime}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: ARTICLE_CARD_HEIGHT, flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E9EBEE' },
  cover: { width: 155, height: 95, backgroundColor: '#F1F3F6', borderRadius: 4 },
  texts: { marginLeft: 12, height: 95 },
  title: { ...themeFont('400'), fontSize: 15, color: '#28323C' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4, overflow: 'hidden', flexShrink: 1 },
  tag: { ...themeFont('400'), fontSize: 12, color: '#FF585D' },
  date: { ...themeFont('400'), fontSize: 11, color: '#959EA6', marginTop: 'auto' },
});
