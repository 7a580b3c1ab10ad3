import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { themeFont } from '../../../platform/fonts/theme_font';
import { LumenoText } from '../../common/lumeno_text';

/** Colours of the order sheet's sections. */
export const OrderColors = {
  text: '#28323C',
  grey: '#9EA4AA',
  light: '#DADDE1',
  bar: '#F1F3F6',
  purple: '#6A4DFF',
  red: '#FF585D',
  lime: '#A6D63C',
  dark: '#28323C',
} as const;

/** The grey bar that closes each section. */
export function SectionBar({ height = 4 }: { height?: number }) {
  return <View style={{ height, backgroundColor: OrderColors.bar }} />;
}

/** A section's title row: the bold title at the left, an action at the right. */
export function SectionTitle({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <LumenoText fontSize={18} fontWeight="700">
        {title}
      </LumenoText>
      {action}
    </View>
  );
}

/** A dialog's centred bold title with the close mark at the top right, which closes it without a result. */
export function DialogHeader({ title, onClose, closeTestID }: { title: string; onClose: () => void; closeTestID: string }) {
  return (
    <View style={styles.dialogHeader}>
      <LumenoText fontSize={16} fontWeight="700" textAlign="center">
        {title}
      </LumenoText>
      <Pressable testID={closeTestID} accessibilityLabel="닫기" style={styles.dialogClose} onPress={onClose}>
        <LumenoText fontSize={16} color={OrderColors.grey}>
          ✕
        </LumenoText>
      </Pressable>
    </View>
  );
}

/** A square check box drawn in place: filled with a tick when on. */
export function CheckBoxMark({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: on }}
      style={[styles.box, on ? { backgroundColor: OrderColors.purple, borderColor: OrderColors.purple } : { borderColor: OrderColors.light }]}
    >
      {on ? <View style={styles.tick} /> : null}
    </View>
  );
}

export interface SmallButtonProps {
  label: string;
  onPress: () => void;
  /** Dark with white text; otherwise outlined. */
  filled?: boolean;
  /** Looks disabled (a tap still runs onPress: the caller decides). */
  dimmed?: boolean;
  width?: number;
  height?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function SmallButton({ label, onPress, filled = false, dimmed = false, width, height = 36, testID, style }: SmallButtonProps) {
  const dark = filled && !dimmed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: dimmed }}
      onPress={onPress}
      style={[
        styles.button,
        { width, height, backgroundColor: dark ? OrderColors.dark : '#FFFFFF', borderColor: dark ? OrderColors.dark : OrderColors.light },
        style,
      ]}
    >
      <LumenoText fontSize={13} fontWeight="700" color={dark ? '#FFFFFF' : dimmed ? OrderColors.light : OrderColors.text}>
        {label}
      </LumenoText>
    </Pressable>
  );
}

export interface FieldInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onSubmitEditing?: () => void;
  inputRef?: React.Ref<TextInput>;
  autoFocus?: boolean;
  borderColor?: string;
  textAlign?: 'left' | 'right';
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** An outlined single-line input of the order sheet. */
export function FieldInput({ borderColor = OrderColors.light, textAlign = 'left', style, inputRef, ...props }: FieldInputProps) {
  return (
    <TextInput
      ref={inputRef}
      {...props}
      placeholderTextColor={OrderColors.grey}
      style={[styles.input, { borderColor, textAlign }, style as object]}
    />
  );
}

export const sectionStyles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

const styles = StyleSheet.create({
  dialogHeader: { justifyContent: 'center', marginBottom: 12 },
  dialogClose: { position: 'absolute', right: 0, top: 0, padding: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 20, paddingBottom: 14 },
  box: { width: 18, height: 18, borderRadius: 3, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 9, height: 5, borderLeftWidth: 2, borderBottomWidth: 2, borderColor: '#FFFFFF', transform: [{ rotate: '-45deg' }], marginTop: -2 },
  button: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  // Grows along a row and keeps its height in a column; the web input's own width never pushes its neighbours out.
  input: { flexGrow: 1, flexShrink: 1, minWidth: 0, height: 40, borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, fontSize: 14, color: '#28323C', ...themeFont('400') },
});
