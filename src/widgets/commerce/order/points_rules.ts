export const POINT_MIN_TEXT = '1000P 부터 사용 가능합니다.';
export const POINT_SHORT_TEXT = '포인트가 부족합니다.';
/** Fewer points than this cannot be asked for. */
export const POINT_MIN = 1000;

/** What the points rules decide: the points to set, or the message that refuses. */
export type PointsDecision = { points: number } | { refusal: string };

/**
 * "사용" with the typed points. The input asks for the number keyboard, yet a sign, a
 * separator or a fraction can still be pasted: anything but plain digits is refused
 * like an empty input.
 */
export function pointsToUse(input: string, balance: number, cap: number): PointsDecision {
  if (!/^\d+$/.test(input)) return { refusal: POINT_MIN_TEXT };
  const entry = Number(input);
  if (entry > balance) return { refusal: POINT_SHORT_TEXT };
  if (entry < POINT_MIN) return { refusal: POINT_MIN_TEXT };
  return { points: Math.min(entry, cap) };
}

/** "모두사용": the whole balance, within what is left to pay. */
export function allPoints(balance: number, cap: number): PointsDecision {
  if (balance < POINT_MIN) return { refusal: POINT_MIN_TEXT };
  return { points: Math.min(balance, cap) };
}
