import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StoryHotQnaModel } from '../../models/home/story_hot_qna_model';
import type { JsonValue } from '../../models/json';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { NumberUtils } from '../../utils/number_utils';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoTag } from '../common/lumeno_tag';
import { LumenoText } from '../common/lumeno_text';
import { HomeColors } from './home_colors';
import { openHomeRoute } from './home_route';

const SHOWN = 3;
const TAG_PADDING = { paddingHorizontal: 7, paddingVertical: 3 };

/** The names of a question's tags: the entries that are maps with a "name" text. */
export function tagNames(tags: readonly JsonValue[] | undefined): string[] {
  if (tags === undefined) return [];
  return tags.flatMap((tag) => {
    if (typeof tag !== 'object' || tag === null || Array.isArray(tag)) return [];
    const name = (tag as Record<string, JsonValue | undefined>).name;
    return typeof name === 'string' ? [name] : [];
  });
}

/** The box of the first three hot questions, with a rule between neighbouring rows. */
export function StoryHotQna({ questions }: { questions: readonly StoryHotQnaModel[] }) {
  return (
    <View style={styles.box} testID="story-hot-qna">
      {questions.slice(0, SHOWN).map((question, index) => (
        <Fragment key={question.questionIdx}>
          {index > 0 ? <View style={styles.rule} testID="story-hot-qna-rule" /> : null}
          <StoryQnaCard question={question} />
        </Fragment>
      ))}
    </View>
  );
}

function StoryQnaCard({ question }: { question: StoryHotQnaModel }) {
  const context = useBuildContext();
  const onPress = () => {
    AmplitudeService.instance.sendClickEvent(context, 'Home_QnAHot');
    void openHomeRoute(context, '/webview/qna/view', { idx: String(question.questionIdx), arguments: { backQnaTab: true } });
  };
  return (
    <Pressable onPress={onPress} testID={`story-hot-qna-${question.questionIdx}`} accessibilityRole="button">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tags} contentContainerStyle={styles.tagRow}>
        <LumenoTag text="인기" color="#FFFFFF" fontWeight="500" padding={TAG_PADDING} borderRadius={3} backgroundColors={[HomeColors.hotFrom, HomeColors.hotTo]} />
        {tagNames(question.tags).map((name, index) => (
          <LumenoTag key={`${name}-${index}`} text={name} color={HomeColors.grey} fontWeight="500" padding={TAG_PADDING} borderRadius={3} backgroundColors={[HomeColors.border]} />
        ))}
      </ScrollView>
      <View style={styles.line}>
        <LumenoText fontWeight="500" maxLines={1} overflow="ellipsis" style={styles.title}>
          {question.title}
        </LumenoText>
        <View style={styles.titleGap} />
        <LumenoIcon name="story_comment.png" size={20} />
        <View style={styles.countGap} />
        <View style={styles.count}>
          <LumenoText color={HomeColors.grey} fontSize={12} fontWeight="500" testID={`story-hot-qna-count-${question.questionIdx}`}>
            {NumberUtils.limit(question.commentCount)}
          </LumenoText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: HomeColors.panel, borderRadius: 10, padding: 14 },
  rule: { height: 1, backgroundColor: HomeColors.border, marginVertical: 8 },
  tags: { height: 18, flexGrow: 0 },
  tagRow: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  title: { flex: 1 },
  titleGap: { width: 17 },
  countGap: { width: 2 },
  count: { width: 22 },
});
