import { Pressable, StyleSheet, View } from 'react-native';
import type { StoryQnaSolutionModel } from '../../models/home/story_qna_solution_model';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { GradientText } from './gradient_text';
import { HomeColors } from './home_colors';
import { openHomeRoute } from './home_route';

/** One expert consultation as a question bubble over the stylist's answer bubble. */
export function StoryQnaSolution({ solution }: { solution: StoryQnaSolutionModel }) {
  const context = useBuildContext();
  const onPress = () => {
    AmplitudeService.instance.sendClickEvent(context, 'Home_QnAsolution');
    void openHomeRoute(context, '/webview/qna/solution/view', { idx: String(solution.idx), arguments: { backQnaTab: true } });
  };
  return (
    <Pressable onPress={onPress} testID={`story-qna-solution-${solution.idx}`} accessibilityRole="button">
      <Question title={solution.title} />
      <View style={styles.between} />
      <Solution question={solution.question} summary={solution.summary} mainImage={solution.mainImage} />
    </Pressable>
  );
}

function Question({ title }: { title: string }) {
  return (
    <View>
      <LumenoIcon name="bubble_left_tail.png" width={19} height={27} />
      <View style={[styles.bubble, styles.question]}>
        <GradientText text="Q." size={20} from={HomeColors.questionFrom} to={HomeColors.questionTo} />
        <View style={styles.gap} />
        <LumenoText fontSize={13.5} fontWeight="500" maxLines={2} overflow="ellipsis" style={styles.flex}>
          {title}
        </LumenoText>
      </View>
    </View>
  );
}

function Solution({ question, summary, mainImage }: { question: string; summary: string; mainImage: string }) {
  return (
    <View>
      <View style={styles.rightTail}>
        <LumenoIcon name="bubble_right_tail.png" width={19} height={27} />
      </View>
      <View style={[styles.bubble, styles.answer]}>
        <View style={styles.line}>
          <GradientText text="A." size={20} from={HomeColors.hotFrom} to={HomeColors.hotTo} />
          <View style={styles.gap} />
          <LumenoText fontSize={13.5} fontWeight="500" maxLines={1} overflow="ellipsis" style={styles.flex}>
            {question}
          </LumenoText>
        </View>
        <View style={styles.line9} />
        <View style={styles.body}>
          <LumenoImage imageUrl={mainImage} accessibilityLabel="" fit="cover" style={styles.image} />
          <LumenoText color={HomeColors.grey} fontSize={12} fontWeight="500" height={1.5} maxLines={7} overflow="ellipsis" style={styles.summary}>
            {summary}
          </LumenoText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  between: { height: 5 },
  bubble: { borderRadius: 32, paddingHorizontal: 20, paddingVertical: 16 },
  question: { marginTop: -22, flexDirection: 'row', alignItems: 'center', backgroundColor: HomeColors.paleBlue },
  rightTail: { alignItems: 'flex-end' },
  answer: { marginTop: -21, backgroundColor: HomeColors.paleLilac },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  flex: { flex: 1 },
  line9: { height: 9 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: 165, height: 100, borderRadius: 7 },
  summary: { flex: 1, marginLeft: 10 },
});
