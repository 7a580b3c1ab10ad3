// Drawings for the product and video pictures the video sample points at, so the app
// has real images to load without any outside host.

const FRAME = (body: string, background: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="340" height="340" viewBox="0 0 340 340">' +
  `<rect width="340" height="340" fill="${background}"/>${body}</svg>`;

const DRAWINGS: Record<string, string> = {
  'sofa.svg': FRAME(
    '<rect x="50" y="150" width="240" height="80" rx="18" fill="#C9B8A6"/>' +
      '<rect x="40" y="120" width="50" height="110" rx="16" fill="#B5A08C"/>' +
      '<rect x="250" y="120" width="50" height="110" rx="16" fill="#B5A08C"/>' +
      '<rect x="70" y="110" width="200" height="55" rx="14" fill="#D8C9B9"/>' +
      '<rect x="70" y="230" width="10" height="30" fill="#6E5A48"/><rect x="260" y="230" width="10" height="30" fill="#6E5A48"/>',
    '#F6F1EC',
  ),
  'table.svg': FRAME(
    '<ellipse cx="170" cy="130" rx="100" ry="26" fill="#A87C55"/>' +
      '<rect x="160" y="140" width="20" height="120" fill="#8A6243"/>' +
      '<ellipse cx="170" cy="262" rx="60" ry="12" fill="#8A6243"/>',
    '#EEF1EC',
  ),
  'lamp.svg': FRAME(
    '<path d="M120 70 H220 L250 150 H90 Z" fill="#EFE6D2" stroke="#D5C7A8" stroke-width="4"/>' +
      '<rect x="166" y="150" width="8" height="120" fill="#5E5A55"/>' +
      '<ellipse cx="170" cy="274" rx="48" ry="10" fill="#5E5A55"/>',
    '#F2F0F6',
  ),
  'video_1.svg': FRAME('<polygon points="140,120 140,220 225,170" fill="#FFFFFF"/>', '#C9B8A6'),
  'video_2.svg': FRAME('<polygon points="140,120 140,220 225,170" fill="#FFFFFF"/>', '#9FB3A8'),
};

/** The drawing named `file` ("sofa.svg"); undefined for names we do not draw. */
export function productImage(file: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(DRAWINGS, file) ? DRAWINGS[file] : undefined;
}
