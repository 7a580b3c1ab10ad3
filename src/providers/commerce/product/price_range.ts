/** The filter sheet's price choice in won: the slider's two values. */
export class PriceRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
}
