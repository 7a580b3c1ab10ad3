import { StyleSheet } from 'react-native';

/** What the search home's sections share. */
export const searchHomeStyles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: '#28323C' },
  divider: { height: 8, backgroundColor: '#F7F8F9' },
});
