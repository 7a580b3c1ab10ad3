import { useEffect, useRef } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { LumenoText } from '../../../widgets/common/lumeno_text';

/** How long a switch must be left alone before its value goes to the server. */
export const COMMIT_QUIET_MS = 300;

export interface NotificationItemProps {
  label: string;
  /** Always the owner's current value. */
  value: boolean;
  /** Runs at once on every change. */
  onChanged: (value: boolean) => void;
  /** Runs once the row has been left alone for the quiet time, with the last value. */
  onCommit: (value: boolean) => void;
  testID?: string;
}

/**
 * One switch row. A burst of changes sends only its last value; a change still
 * waiting when the row goes away (the member left the screen) is sent at once, so
 * what the member saw last is what the server keeps.
 */
export function NotificationItem({ label, value, onChanged, onCommit, testID }: NotificationItemProps) {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; value: boolean } | undefined>(undefined);
  const commit = useRef(onCommit);
  commit.current = onCommit;

  useEffect(
    () => () => {
      const waiting = pending.current;
      if (waiting === undefined) return;
      clearTimeout(waiting.timer);
      pending.current = undefined;
      commit.current(waiting.value);
    },
    [],
  );

  const change = (next: boolean) => {
    onChanged(next);
    if (pending.current !== undefined) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      pending.current = undefined;
      commit.current(next);
    }, COMMIT_QUIET_MS);
    pending.current = { timer, value: next };
  };

  return (
    <View style={styles.row} testID={testID}>
      <LumenoText fontSize={14} color="#181D1F" fontWeight="400" style={styles.label}>
        {label}
      </LumenoText>
      <Switch
        value={value}
        onValueChange={change}
        trackColor={{ true: '#FF585D', false: '#DADDE0' }}
        thumbColor="#FFFFFF"
        {...WEB_THUMB}
        accessibilityLabel={label}
        testID={testID === undefined ? undefined : `${testID}-switch`}
        style={styles.switch}
      />
    </View>
  );
}

// The browser build's switch tints its thumb when on unless told otherwise (a prop the phones' types lack).
const WEB_THUMB = { activeThumbColor: '#FFFFFF' } as object;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1 },
  switch: { width: 50, height: 30 },
});
