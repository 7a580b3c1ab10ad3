// The home feed's own colours, from the design's ARGB values.
export const HomeColors = {
  /** Discounts and coupon prices (0xFFFF585D). */
  accent: '#FF585D',
  /** Secondary text: brands, counts. */
  grey: '#8E96A0',
  lightGrey: '#C5C8CE',
  /** Card borders and rules. */
  border: '#E9EBEE',
  /** Grey buttons and boxes. */
  panel: '#F5F5F5',
  /** The spacer band (0xFFF5F5F5). */
  band: '#F5F5F5',
  paleBlue: '#EEF3FF',
  paleLilac: '#F4F0FF',
  /** The video channel's background. */
  videoBackground: '#F2F7FF',
  /** The "인기" gradient: orange to pink. */
  hotFrom: '#F46A2F',
  hotTo: '#FF64A5',
  /** The "Q." gradient. */
  questionFrom: '#8796FF',
  questionTo: '#50AFFF',
  /** The banner picture's stand-in while it loads (0x1F000000). */
  imageStandIn: '#0000001F',
} as const;
