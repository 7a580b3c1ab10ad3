// Overlay ids are the first group of a time-based (version-1) UUID: the low 32 bits of
// the count of 100 ns steps since the Gregorian calendar began, as eight hex digits.
// Only that group is ever used, so it is computed here directly; the counter keeps two
// ids made in the same millisecond apart, as a version-1 generator does.

const GREGORIAN_OFFSET_MS = 12219292800000;
const STEPS_PER_MS = 10000;

let lastMs = -Infinity;
let step = 0;

export function newOverlayId(now: number = Date.now()): string {
  let ms = Math.max(now, lastMs);
  if (ms === lastMs) {
    step++;
    if (step >= STEPS_PER_MS) {
      ms++;
      step = 0;
    }
  } else {
    step = 0;
  }
  lastMs = ms;
  const timeLow = ((((ms + GREGORIAN_OFFSET_MS) & 0xfffffff) * STEPS_PER_MS + step) % 0x100000000) >>> 0;
  return timeLow.toString(16).padStart(8, '0');
}
