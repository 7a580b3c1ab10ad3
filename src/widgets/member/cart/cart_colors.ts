/** The cart's palette beside the app's: the accent red of prices and the pay button, and its greys. */
export const CartColors = {
  accent: '#FF585D',
  text: '#28323C',
  grey: '#828C94',
  lightGrey: '#A0A7B0',
  line: '#E9EBEE',
  box: '#F7F8F9',
  chip: '#EEF0F3',
} as const;
