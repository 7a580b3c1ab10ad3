import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LumenoIcon } from '../../common/lumeno_icon';
import { LumenoText } from '../../common/lumeno_text';

export const FILTER_ON = '#333C45';
export const FILTER_OFF = '#F1F3F6';

export interface ProductFilterButtonProps {
  label: string;
  /** Active chips are outlined dark and bold and carry a clear mark. */
  active: boolean;
  onOpen: () => void;
  /** The clear mark's tap; only for an active chip. */
  onClear?: () => void;
  testID?: string;
}

/** One chip of the filter bar: a tap opens the filter sheet on its tab; an active chip's clear mark removes its filter. */
export function ProductFilterButton({ label, active, onOpen, onClear, testID }: ProductFilterButtonProps) {
  return (
    <Chip selected={active} onPress={onOpen} testID={testID} label={label}>
      {active ? (
        <Pressable testID={`${testID ?? 'filter-chip'}-clear`} accessibilityRole="button" accessibilityLabel={`${label} 해제`} hitSlop={6} onPress={onClear}>
          <LumenoIcon name="filter_clear.png" size={14} />
        </Pressable>
      ) : (
        <LumenoIcon name="icon_more.png" size={14} />
      )}
    </Chip>
  );
}

/** The rounded outline every chip of the bar shares; `children` follow the label. */
export function Chip({ label, selected, onPress, testID, children }: { label: string; selected: boolean; onPress: () => void; testID?: string; children?: ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { borderColor: selected ? FILTER_ON : FILTER_OFF }]}
    >
      <LumenoText fontSize={13} fontWeight={selected ? '700' : '500'} color={FILTER_ON}>
        {label}
      </LumenoText>
      {children === undefined ? null : <View style={styles.after}>{children}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  after: { marginLeft: 4 },
});
