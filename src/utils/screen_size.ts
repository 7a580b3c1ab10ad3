/** The logical size of the window a view lays itself out in (useWindowDimensions). */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}
