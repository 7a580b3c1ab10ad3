import { Pressable, StyleSheet, View } from 'react-native';
import { useBuildContext } from '../../providers/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoText } from '../common/lumeno_text';

/** What the member chose to write; the write screen's "type". */
type QnaWriteType = 'question' | 'poll';

const ROWS: readonly { type: QnaWriteType; icon: string; label: string }[] = [
  { type: 'question', icon: 'community_qna_write.png', label: '질문 작성하기' },
  { type: 'poll', icon: 'community_qna_poll.png', label: '투표 만들기' },
];

/** The sheet the Q&A page's write button opens: a question or a poll. The choice takes the sheet's place. */
export function CommunityQnaWriteSheet() {
  const context = useBuildContext();
  const open = (type: QnaWriteType) => {
    void LumenoNavigator.replaceNamed(context, '/webview/qna/write', { arguments: { type } });
  };
  return (
    <View style={styles.sheet} testID="community-qna-write-sheet">
      {ROWS.map(({ type, icon, label }) => (
        <Pressable key={type} testID={`community-qna-write-${type}`} accessibilityRole="button" style={styles.row} onPress={() => open(type)}>
          <LumenoIcon name={icon} size={24} />
          <LumenoText fontSize={15} fontWeight="700" style={styles.label}>
            {label}
          </LumenoText>
        </Pressable>
      ))}
    </View>
  );
}

/** Rounding of the sheet's top corners. */
CommunityQnaWriteSheet.topRadius = 11;

const styles = StyleSheet.create({
  sheet: { height: 200, paddingTop: 20 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  label: { marginLeft: 12 },
});
