import { themeFont } from '../../platform/fonts/theme_font';
import { StyleSheet } from 'react-native';

/** What the search home's sections share. */
export const searchHomeStyles = StyleSheet.create({
  title: { ...themeFont('700'), fontSize: 20, color: '#28323C' },
  divider: { height: 8, backgroundColor: '#F7F8F9' },
});
