// Number texts are built by hand: Intl output differs between Hermes, Node and the
// browsers, and these texts must be the same on every one of them.

const UNITS = [
  // A count from 9,500 rounds to "10천"; it is written "1만" instead. Likewise from 950.
  { from: 9500, size: 10000, name: '만' },
  { from: 950, size: 1000, name: '천' },
  { from: 100, size: 100, name: '백' },
] as const;

function format(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  // Halves go away from zero (2.5 -> 3, -2.5 -> -3); Math.round alone would send -2.5 to -2.
  const whole = Math.round(Math.abs(n));
  if (whole === 0) return '0';
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${grouped}` : grouped;
}

export class NumberUtils {
  /** The one "#,###" format: groups of three, no fraction digits. */
  static readonly formatter = { format } as const;

  /** 1234567 -> "1,234,567"; prices add "원" after it. */
  static withComma(n: number): string {
    return format(n);
  }

  /** Badge counts: "99+" from 100 on. */
  static limit(n: number): string {
    return n < 100 ? String(n) : '99+';
  }

  /** Compact counts: 150 -> "2백", 1500 -> "2천", 12,345,678 -> "1,235만"; below 100 as they are. */
  static withUnit(n: number): string {
    const unit = UNITS.find((u) => n >= u.from);
    return unit === undefined ? String(n) : `${format(n / unit.size)}${unit.name}`;
  }
}
