/** One radius for all four corners, or a radius per corner (a missing corner is square). */
export type CornerRadii =
  | number
  | { readonly topLeft?: number; readonly topRight?: number; readonly bottomLeft?: number; readonly bottomRight?: number };
