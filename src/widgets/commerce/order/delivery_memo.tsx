/*
 * Lets the member pick a preset delivery memo or type one, and closes with the resulting text. The
 * selected row decides what is shown, and a flag decides whether the typed text or the selected
 * preset is returned. AddressForm opens it with its current memo and stores the answer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBuildContext } from '../../../providers/build_context';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { LumenoText } from '../../common/lumeno_text';
import { isPresetMemo, MEMO_PRESETS } from './delivery_memo_rules';
import { DialogHeader, FieldInput, OrderColors, SmallButton } from './order_section_parts';

export interface DeliveryMemoProps {
  memo: string;
}

function MemoRow({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityState={{ checked }} style={styles.row} onPress={onPress}>
      <LumenoText fontSize={14}>{label}</LumenoText>
      <LumenoText fontSize={14} fontWeight="700" color={checked ? OrderColors.dark : OrderColors.light}>
        ✓
      </LumenoText>
    </Pressable>
  );
}

/** The delivery memo: one of the presets or a text of the member's own. Closes with the memo. */
export function DeliveryMemo({ memo }: DeliveryMemoProps) {
  const context = useBuildContext();
  const [selected, setSelected] = useState(memo);
  // free and showsInput must agree: both are true when selected is not a preset. An empty memo is
  // no preset, so the dialog then opens with the input shown.
  const [free, setFree] = useState(!isPresetMemo(memo));
  const [text, setText] = useState(memo);
  const showsInput = !isPresetMemo(selected);

  return (
    <View style={[styles.box, { height: showsInput ? 400 : 330 }]} testID="delivery-memo">
      <DialogHeader title="배송 메모" closeTestID="delivery-memo-close" onClose={() => LumenoNavigator.back(context)} />
      {MEMO_PRESETS.map((preset, index) => (
        <MemoRow
          key={preset}
          testID={`delivery-memo-preset-${index}`}
          label={preset}
          checked={selected === preset}
          onPress={() => {
            // The flag has to change with the selection, or confirming would return the typed text
            // instead of this preset.
            setFree(false);
            setSelected(preset);
          }}
        />
      ))}
      <MemoRow
        testID="delivery-memo-own"
        label="직접 입력"
        checked={showsInput}
        onPress={() => {
          // An empty selection matches no preset, which unchecks them and shows the input. Tapping
          // this row again also clears what was typed.
          setFree(true);
          setText('');
          setSelected('');
        }}
      />
      {showsInput ? (
        <FieldInput testID="delivery-memo-input" placeholder="배송메모를 입력해주세요. (최대 100자)" value={text} onChangeText={setText} style={styles.input} />
      ) : null}
      <View style={styles.spacer} />
      <SmallButton testID="delivery-memo-ok" label="확인" filled height={48} onPress={() => LumenoNavigator.back(context, { result: free ? text : selected })} />
    </View>
  );
}

/**
 * The height is set in the component, 400 with the input and 330 without. The spacer takes what is
 * left and holds the confirm button at the bottom.
 */
const styles = StyleSheet.create({
  box: { width: 340, margin: 10, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  input: { flex: 0, marginTop: 8 },
  spacer: { flex: 1 },
});
