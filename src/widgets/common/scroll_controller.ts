/**
 * What the scroll-to-top button needs of a scroll view: a ScrollView ref has
 * `scrollTo`, a FlatList or FlashList ref has `scrollToOffset`.
 */
export type ScrollController = {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
};
