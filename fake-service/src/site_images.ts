// Small drawings for the images the fixtures point at (tab icons, update banner), so the
// app has something real to load without any outside host.

const ON = '#EE6D6D';
const OFF = '#9AA0A6';

const TAB_SHAPES: Record<string, string> = {
  home: '<path d="M4 11 L12 4 L20 11 V20 H14 V14 H10 V20 H4 Z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/>',
  article:
    '<rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke="C" stroke-width="2"/><path d="M9 8 H15 M9 12 H15 M9 16 H13" stroke="C" stroke-width="2" stroke-linecap="round"/>',
  store:
    '<path d="M5 8 H19 L18 20 H6 Z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/><path d="M9 8 V6 A3 3 0 0 1 15 6 V8" fill="none" stroke="C" stroke-width="2"/>',
  community:
    '<path d="M4 5 H20 V16 H11 L7 20 V16 H4 Z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/>',
  myPage:
    '<circle cx="12" cy="8" r="4" fill="none" stroke="C" stroke-width="2"/><path d="M4 21 A8 7 0 0 1 20 21" fill="none" stroke="C" stroke-width="2"/>',
};

/** "home_on.svg" and the like; undefined for names we do not draw. */
export function tabIcon(file: string): string | undefined {
  const match = /^(\w+)_(on|off)\.svg$/.exec(file);
  const shape = match && TAB_SHAPES[match[1]];
  if (!match || !shape) return undefined;
  const colour = match[2] === 'on' ? ON : OFF;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${shape.split('"C"').join(`"${colour}"`)}</svg>`;
}

export const UPDATE_BANNER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
  '<rect width="600" height="400" fill="#F6F1EC"/>' +
  '<rect x="90" y="210" width="300" height="90" rx="24" fill="#C9B8A6"/>' +
  '<rect x="70" y="180" width="60" height="120" rx="20" fill="#B5A08C"/>' +
  '<rect x="350" y="180" width="60" height="120" rx="20" fill="#B5A08C"/>' +
  '<rect x="110" y="300" width="12" height="30" fill="#6E5A48"/><rect x="358" y="300" width="12" height="30" fill="#6E5A48"/>' +
  '<circle cx="480" cy="120" r="46" fill="#EE6D6D"/>' +
  '<path d="M480 92 V138 M462 120 L480 140 L498 120" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';
