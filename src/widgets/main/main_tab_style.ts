// The bottom tab bar's look.
export const MainTabStyle = {
  /** Label of the selected tab (0xFF181D1F). */
  selectedLabel: '#181D1F',
  /** Label of the other tabs (0xFF646F7C). */
  unselectedLabel: '#646F7C',
  /** The bar's top border (0xFFE5E5E5). */
  border: '#E5E5E5',
  /** Height of a tab, without the bottom safe-area inset. */
  tabHeight: 56,
} as const;
