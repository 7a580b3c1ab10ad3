// Drawings for the store's banners, promotion images and category tiles, so the store
// screens have real pictures to load without any outside host.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const banner = (background: string, accent: string, title: string, shape: string) =>
  svg(
    600,
    360,
    `<rect width="600" height="360" fill="${background}"/>${shape}` +
      `<rect x="40" y="250" width="300" height="60" rx="8" fill="#FFFFFF" fill-opacity="0.85"/>` +
      `<text x="60" y="290" font-family="sans-serif" font-size="30" font-weight="700" fill="${accent}">${title}</text>`,
  );

const tile = (body: string) => svg(64, 64, body);

const DRAWINGS: Record<string, string> = {
  'banner_1.svg': banner(
    '#E9DFD3',
    '#6E5A48',
    'WINTER LIVING',
    '<rect x="300" y="140" width="240" height="90" rx="20" fill="#C9B8A6"/><rect x="320" y="100" width="200" height="60" rx="16" fill="#D8C9B9"/>',
  ),
  'banner_2.svg': banner(
    '#E3EADF',
    '#4E6B4A',
    'WOOD TABLE',
    '<ellipse cx="430" cy="130" rx="130" ry="30" fill="#A87C55"/><rect x="418" y="140" width="24" height="110" fill="#8A6243"/>',
  ),
  'banner_3.svg': banner(
    '#E6E3F0',
    '#4F4A6B',
    'BEDROOM LIGHT',
    '<path d="M380 60 H480 L520 150 H340 Z" fill="#F4ECD6"/><rect x="426" y="150" width="8" height="100" fill="#5E5A55"/>',
  ),
  'feed_1.svg': svg(120, 120, '<rect width="120" height="120" fill="#F3E3D3"/>'),
  'feed_2.svg': svg(120, 120, '<rect width="120" height="120" fill="#F4F0D8"/>'),
  'feed_3.svg': svg(120, 120, '<rect width="120" height="120" fill="#DDE8EE"/>'),
  'category_sofa.svg': tile('<rect x="8" y="28" width="48" height="18" rx="5" fill="#B5A08C"/><rect x="12" y="20" width="40" height="12" rx="4" fill="#D8C9B9"/>'),
  'category_lamp.svg': tile('<path d="M22 10 H42 L48 28 H16 Z" fill="#EFE6D2" stroke="#C8B88F"/><rect x="31" y="28" width="2" height="22" fill="#5E5A55"/><rect x="24" y="50" width="16" height="3" fill="#5E5A55"/>'),
  'category_fabric.svg': tile('<path d="M12 14 H52 V50 H12 Z" fill="#D9C6E0"/><path d="M12 24 H52 M12 34 H52 M12 44 H52" stroke="#B8A0C4" stroke-width="2"/>'),
  'category_box.svg': tile('<rect x="12" y="18" width="40" height="32" rx="3" fill="#C9B08A"/><rect x="12" y="18" width="40" height="8" fill="#B39870"/>'),
  'category_cup.svg': tile('<rect x="16" y="20" width="26" height="28" rx="4" fill="#9FB3C8"/><path d="M42 26 h6 a6 6 0 0 1 0 12 h-6" stroke="#9FB3C8" stroke-width="3" fill="none"/>'),
  'category_bed.svg': tile('<rect x="8" y="30" width="48" height="16" rx="3" fill="#E3D5C3"/><rect x="8" y="22" width="16" height="10" rx="3" fill="#F5EEE4"/><rect x="8" y="46" width="4" height="6" fill="#8A6243"/><rect x="52" y="46" width="4" height="6" fill="#8A6243"/>'),
  'category_plant.svg': tile('<path d="M32 40 C20 30 18 16 30 12 C34 22 34 30 32 40 Z" fill="#7FA56F"/><path d="M32 40 C44 32 48 20 40 16 C36 26 34 32 32 40 Z" fill="#9CBF8B"/><rect x="24" y="40" width="16" height="14" rx="3" fill="#C98A5E"/>'),
};

/** The drawing named `file`; undefined for names we do not draw. */
export function storeImage(file: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(DRAWINGS, file) ? DRAWINGS[file] : undefined;
}
