import { View } from 'react-native';

/** The bar of a page that shows none: no height, no width, nothing drawn. */
export function EmptyAppBar() {
  return <View testID="empty-app-bar" style={EMPTY} />;
}

/** What an empty bar reserves. */
EmptyAppBar.preferredHeight = 0;

const EMPTY = { width: 0, height: 0 } as const;
