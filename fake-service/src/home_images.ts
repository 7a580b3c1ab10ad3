// Drawings for the home feed's pictures (banners, stories, photos, shortcuts, categories),
// so the feed shows real images without any outside host. Each name is one drawing.

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const room = (w: number, h: number, wall: string, floor: string, thing: string) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${wall}"/>` +
      `<rect y="${h * 0.68}" width="${w}" height="${h * 0.32}" fill="${floor}"/>` +
      `<rect x="${w * 0.62}" y="${h * 0.12}" width="${w * 0.22}" height="${h * 0.3}" fill="#FFFFFF" opacity="0.7"/>` +
      thing,
  );

const sofa = (w: number, h: number, color: string) =>
  `<rect x="${w * 0.14}" y="${h * 0.5}" width="${w * 0.5}" height="${h * 0.2}" rx="${h * 0.04}" fill="${color}"/>` +
  `<rect x="${w * 0.18}" y="${h * 0.4}" width="${w * 0.42}" height="${h * 0.14}" rx="${h * 0.04}" fill="${color}" opacity="0.8"/>`;

const banner = (w: number, h: number, from: string, to: string, mark: string) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.78}" cy="${h * 0.45}" r="${h * 0.28}" fill="#FFFFFF" opacity="0.35"/>` +
      `<rect x="${w * 0.08}" y="${h * 0.62}" width="${w * 0.4}" height="${h * 0.06}" rx="${h * 0.03}" fill="#FFFFFF" opacity="0.9"/>` +
      `<rect x="${w * 0.08}" y="${h * 0.74}" width="${w * 0.26}" height="${h * 0.05}" rx="${h * 0.025}" fill="#FFFFFF" opacity="0.7"/>` +
      mark,
  );

const icon = (color: string, shape: string) => svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${color}"/>${shape}`);

const DRAWINGS: Record<string, string> = {
  'banner_1.svg': banner(750, 636, '#F7C8A0', '#E58F65', '<rect x="470" y="210" width="160" height="90" rx="20" fill="#FFFFFF"/>'),
  'banner_2.svg': banner(750, 636, '#A8C5E8', '#6C8FC7', '<rect x="520" y="150" width="30" height="170" fill="#FFFFFF"/><ellipse cx="535" cy="150" rx="70" ry="30" fill="#FFFFFF"/>'),
  'banner_3.svg': banner(750, 636, '#BFD8B8', '#7FA67A', '<polygon points="585,160 650,300 520,300" fill="#FFFFFF"/>'),
  'banner_list_1.svg': banner(686, 256, '#F7C8A0', '#E58F65', ''),
  'banner_list_2.svg': banner(686, 256, '#A8C5E8', '#6C8FC7', ''),
  'banner_list_3.svg': banner(686, 256, '#BFD8B8', '#7FA67A', ''),
  'strip.svg': banner(750, 174, '#28323C', '#4A5866', ''),
  'promotion_1.svg': banner(750, 588, '#E9D7C4', '#C9A98A', '<rect x="480" y="200" width="150" height="150" rx="75" fill="#FFFFFF" opacity="0.8"/>'),
  'promotion_2.svg': banner(750, 588, '#D9D4EE', '#A59CD1', '<rect x="480" y="200" width="150" height="150" rx="12" fill="#FFFFFF" opacity="0.8"/>'),
  'story_1.svg': room(324, 324, '#EFE6DA', '#C7A883', sofa(324, 324, '#8FA3B8')),
  'story_2.svg': room(324, 324, '#E3ECE6', '#A9B8A1', sofa(324, 324, '#D6A77A')),
  'story_3.svg': room(324, 324, '#EDE3EE', '#B9A5B6', sofa(324, 324, '#7D8C6E')),
  'story_4.svg': room(324, 324, '#F3EBDD', '#BFA27C', sofa(324, 324, '#B66E5A')),
  'story_main.svg': room(670, 320, '#EAE2D6', '#B99C78', sofa(670, 320, '#6F879C')),
  'photo_1.svg': room(324, 324, '#F1EDE4', '#CDB99C', sofa(324, 324, '#9C8C7A')),
  'photo_2.svg': room(324, 324, '#E4EAF1', '#A7B4C4', sofa(324, 324, '#C9936A')),
  'photo_3.svg': room(324, 324, '#EEF0E6', '#B3BB9C', sofa(324, 324, '#6C7F9A')),
  'photo_4.svg': room(324, 324, '#F4E9E6', '#C9A49A', sofa(324, 324, '#7A8F76')),
  'solution.svg': room(330, 200, '#EAE6F3', '#B3A9CF', sofa(330, 200, '#7F8FB8')),
  'shortcut_store.svg': icon('#FFE3D6', '<rect x="14" y="18" width="20" height="16" rx="3" fill="#F46A2F"/><path d="M18 18a6 6 0 0112 0" stroke="#F46A2F" stroke-width="2.5" fill="none"/>'),
  'shortcut_best.svg': icon('#FFF1C9', '<polygon points="24,11 28,20 38,21 30,28 33,37 24,32 15,37 18,28 10,21 20,20" fill="#F2B705"/>'),
  'shortcut_tour.svg': icon('#DCEBFF', '<path d="M12 25l12-10 12 10v11H12z" fill="#3D7BE0"/>'),
  'shortcut_qna.svg': icon('#E6F4E4', '<rect x="12" y="14" width="24" height="16" rx="5" fill="#3F9B4A"/><path d="M18 30v6l6-6" fill="#3F9B4A"/>'),
  'shortcut_event.svg': icon('#F3E5FF', '<rect x="13" y="20" width="22" height="16" rx="2" fill="#8A4FD8"/><rect x="11" y="15" width="26" height="6" rx="2" fill="#8A4FD8"/>'),
  'category_sofa.svg': icon('#EEF3FF', '<rect x="11" y="22" width="26" height="10" rx="3" fill="#6F879C"/><rect x="13" y="16" width="22" height="8" rx="3" fill="#8FA3B8"/>'),
  'category_bed.svg': icon('#EEF3FF', '<rect x="10" y="22" width="28" height="10" rx="2" fill="#B66E5A"/><rect x="10" y="15" width="6" height="17" fill="#8A5444"/>'),
  'category_lamp.svg': icon('#EEF3FF', '<polygon points="17,13 31,13 35,23 13,23" fill="#D5C7A8"/><rect x="23" y="23" width="2" height="11" fill="#5E5A55"/>'),
  'category_table.svg': icon('#EEF3FF', '<ellipse cx="24" cy="19" rx="14" ry="4" fill="#A87C55"/><rect x="22" y="20" width="4" height="14" fill="#8A6243"/>'),
};

/** The drawing named `file` ("banner_1.svg"); undefined for names we do not draw. */
export function homeImage(file: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(DRAWINGS, file) ? DRAWINGS[file] : undefined;
}
