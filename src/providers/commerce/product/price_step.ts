/** The slider's step for a price range that ends at `amount` won. */
export function priceStep(amount: number): number {
  if (amount < 100_000) return 1_000;
  if (amount < 500_000) return 10_000;
  if (amount < 1_000_000) return 50_000;
  return 100_000;
}

/** `amount` rounded up to a whole step of itself (95,500 -> 96,000; 0 -> 0). */
export function priceMaxRange(amount: number): number {
  const step = priceStep(amount);
  return Math.ceil(amount / step) * step;
}
