// Drawings of the catalogue's products: one shape per kind of product, in four colourings.

const TINTS = [
  { back: '#F6F1EC', main: '#C9B8A6', dark: '#8A6E57' },
  { back: '#EEF1EC', main: '#9FB3A8', dark: '#5E7468' },
  { back: '#F2F0F6', main: '#B8B3CC', dark: '#6E6788' },
  { back: '#F4F4F1', main: '#D9C9A3', dark: '#8C7B52' },
];

type Tint = (typeof TINTS)[number];

const SHAPES: Record<string, (t: Tint) => string> = {
  sofa: (t) =>
    `<rect x="50" y="150" width="240" height="80" rx="18" fill="${t.main}"/><rect x="40" y="120" width="50" height="110" rx="16" fill="${t.dark}"/>` +
    `<rect x="250" y="120" width="50" height="110" rx="16" fill="${t.dark}"/><rect x="70" y="110" width="200" height="55" rx="14" fill="${t.main}" opacity="0.8"/>`,
  table: (t) => `<ellipse cx="170" cy="130" rx="110" ry="26" fill="${t.main}"/><rect x="160" y="140" width="20" height="120" fill="${t.dark}"/><ellipse cx="170" cy="262" rx="60" ry="12" fill="${t.dark}"/>`,
  chair: (t) =>
    `<rect x="120" y="70" width="100" height="110" rx="14" fill="${t.main}"/><rect x="110" y="170" width="120" height="30" rx="8" fill="${t.dark}"/>` +
    `<rect x="120" y="200" width="12" height="70" fill="${t.dark}"/><rect x="208" y="200" width="12" height="70" fill="${t.dark}"/>`,
  shelf: (t) =>
    `<rect x="90" y="60" width="160" height="220" rx="6" fill="${t.main}"/><rect x="100" y="110" width="140" height="8" fill="${t.dark}"/>` +
    `<rect x="100" y="170" width="140" height="8" fill="${t.dark}"/><rect x="100" y="230" width="140" height="8" fill="${t.dark}"/>`,
  lamp: (t) => `<path d="M120 70 H220 L250 150 H90 Z" fill="${t.main}"/><rect x="166" y="150" width="8" height="120" fill="${t.dark}"/><ellipse cx="170" cy="274" rx="48" ry="10" fill="${t.dark}"/>`,
  pendant: (t) => `<rect x="168" y="20" width="4" height="110" fill="${t.dark}"/><path d="M100 200 Q170 90 240 200 Z" fill="${t.main}"/><circle cx="170" cy="205" r="14" fill="#FFF3C4"/>`,
  rug: (t) => `<rect x="60" y="90" width="220" height="160" rx="10" fill="${t.main}"/><rect x="85" y="115" width="170" height="110" rx="6" fill="none" stroke="${t.dark}" stroke-width="6"/>`,
  cushion: (t) => `<rect x="90" y="100" width="160" height="140" rx="40" fill="${t.main}"/><circle cx="170" cy="170" r="10" fill="${t.dark}"/>`,
};

/** The drawing named "<kind>-<colouring>.svg"; undefined for any other name. */
export function catalogueImage(file: string): string | undefined {
  const match = /^([a-z]+)-([0-3])\.svg$/.exec(file);
  if (match === null || !Object.prototype.hasOwnProperty.call(SHAPES, match[1])) return undefined;
  const tint = TINTS[Number(match[2])];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="340" viewBox="0 0 340 340"><rect width="340" height="340" fill="${tint.back}"/>${SHAPES[match[1]](tint)}</svg>`;
}
