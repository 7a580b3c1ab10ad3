/*
 * A controlled text field for searching: the caller owns the text and feeds it back through value,
 * and edits, submits and clears are reported through callbacks. The ref is forwarded to the inner
 * TextInput, so a caller can focus or blur it.
 */
import { themeFont } from '../../platform/fonts/theme_font';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { ClearRoundedIcon } from '../icons/clear_rounded_icon';
import { LumenoIcon } from '../common/lumeno_icon';

export interface SearchFieldProps {
  /**
   * Must follow onChangeText, or typed text is reset to the old value.
   */
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Receives the text from the native submit event, not from value.
   */
  onSubmit: (text: string) => void;
  /**
   * The field does not empty itself; the caller has to reset value here.
   */
  onClear: () => void;
  onFocus?: () => void;
  /** The clear mark shows only while this is true. */
  showClear: boolean;
  showSearchIcon?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The search screens' field: a grey pill with the hint, and a clear mark while there is text. */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  { value, placeholder, onChangeText, onSubmit, onClear, onFocus, showClear, showSearchIcon = false, autoFocus = false, style },
  ref,
) {
  return (
    <View style={[styles.box, style]}>
      {showSearchIcon ? <LumenoIcon name="appbar-search.png" size={24} /> : null}
      <TextInput
        ref={ref}
        testID="search-field"
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#959E9E"
        autoFocus={autoFocus}
        returnKeyType="search"
        autoCorrect={false}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
      />
      {showClear ? (
        <Pressable accessibilityRole="button" accessibilityLabel="검색어 지우기" testID="search-field-clear" hitSlop={8} onPress={onClear}>
          <ClearRoundedIcon size={18} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The input has no vertical padding, so its text fits the fixed height of 36.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: 36, borderRadius: 18, backgroundColor: '#F1F3F6', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { ...themeFont('400'), flex: 1, fontSize: 14, color: '#28323C', paddingVertical: 0, paddingHorizontal: 6, height: 36 },
});
