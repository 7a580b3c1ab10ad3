import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconPainter } from './icon_painter';

// The home feed's icons, drawn here (24-unit boxes unless the design's shape needs another).

const INK = '#28323C';
const GREY = '#8E96A0';

/** "more-arrow.png": the chevron at the right end of a section title. */
export const MoreArrowIcon: IconPainter = ({ width, height, color = INK }) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
    <Path d="M9 5.5l6.5 6.5L9 18.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

/** "banner-more.png": the plus in a ring after the banner counter. */
export const BannerMoreIcon: IconPainter = ({ width, height, color = GREY }) => (
  <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
    <Circle cx={8} cy={8} r={6.5} stroke={color} strokeWidth={1} />
    <Path d="M8 5v6M5 8h6" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
  </Svg>
);

/** "play.png": a white play mark on a dark disc, over video thumbnails. */
export const PlayIcon: IconPainter = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 56 56" fill="none">
    <Circle cx={28} cy={28} r={27} fill="#000000" fillOpacity={0.45} />
    <Path d="M23 18.5v19l15-9.5z" fill="#FFFFFF" />
  </Svg>
);

/** "story_comment.png": a speech bubble before a question's comment count. */
export const StoryCommentIcon: IconPainter = ({ width, height, color = GREY }) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
    <Path
      d="M4 5.5A2.5 2.5 0 016.5 3h7A2.5 2.5 0 0116 5.5v5a2.5 2.5 0 01-2.5 2.5H9l-3.5 3v-3A2.5 2.5 0 014 10.5z"
      stroke={color}
      strokeWidth={1.3}
      strokeLinejoin="round"
    />
  </Svg>
);

/** "today-more.png": a gift box beside "특가 상품 더보기". */
export const TodayMoreIcon: IconPainter = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 72 72" fill="none">
    <Rect x={12} y={30} width={48} height={32} rx={4} fill="#FFD9DA" />
    <Rect x={8} y={22} width={56} height={12} rx={3} fill="#FF585D" />
    <Rect x={32} y={22} width={8} height={40} fill="#FFFFFF" />
    <Path d="M36 22c-6-10-16-8-14-2 1.5 3 8 2 14 2zM36 22c6-10 16-8 14-2-1.5 3-8 2-14 2z" fill="#FF585D" />
  </Svg>
);

/** "today-arrow.png": a long thin arrow under "특가 상품 더보기". */
export const TodayArrowIcon: IconPainter = ({ width, height, color = INK }) => (
  <Svg width={width} height={height} viewBox="0 0 137 12" preserveAspectRatio="none" fill="none">
    <Path d="M1 6h133M128 1l6 5-6 5" stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

/** "bubble_left_tail.png": the question bubble's tail. */
export const BubbleLeftTailIcon: IconPainter = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 19 27" fill="none">
    <Path d="M0 0c3 9 9 15 19 18v9H6C3 18 1 9 0 0z" fill="#EEF3FF" />
  </Svg>
);

/** "bubble_right_tail.png": the answer bubble's tail. */
export const BubbleRightTailIcon: IconPainter = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 19 27" fill="none">
    <Path d="M19 0c-3 9-9 15-19 18v9h13c3-9 5-18 6-27z" fill="#F4F0FF" />
  </Svg>
);

/** "plus.png": the see-more card's plus. */
export const PlusIcon: IconPainter = ({ width, height, color = GREY }) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
    <Path d="M10 3v14M3 10h14" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);

/** "arrow-down.png" and "arrow-up.png": the photo section's fold buttons. */
export const ArrowDownIcon: IconPainter = ({ width, height, color = INK }) => (
  <Svg width={width} height={height} viewBox="0 0 14 14" fill="none">
    <Path d="M3 5l4 4 4-4" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

export const ArrowUpIcon: IconPainter = ({ width, height, color = INK }) => (
  <Svg width={width} height={height} viewBox="0 0 14 14" fill="none">
    <Path d="M3 9l4-4 4 4" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);
