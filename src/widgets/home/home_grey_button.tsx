/*
 * Draws a grey bar with centred bold text; the caller supplies the words and the handler.
 */
import { Pressable, StyleSheet } from 'react-native';
import { LumenoText } from '../common/lumeno_text';
import { HomeColors } from './home_colors';

/** The full-width light grey button that ends a home section. */
export function HomeGreyButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <LumenoText fontWeight="700">{text}</LumenoText>
    </Pressable>
  );
}

/**
 * No width is set: a column parent stretches the button, so its padding decides how wide it gets.
 */
const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 6, backgroundColor: HomeColors.panel, alignItems: 'center', justifyContent: 'center' },
});
