/*
 * Draws two icons as vector shapes in a 24 by 24 box that the Svg scales to the requested width
 * and height. Both use the caller's colour when it is a string and a shared dark ink otherwise.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconPainter } from '../icons/icon_painter';

const INK = '#28323C';

/** "community_qna_write.png": a pencil over a line, for writing a question. */
export const QnaWriteIcon: IconPainter = function QnaWriteIcon({ width, height, color }) {
  const ink = typeof color === 'string' ? color : INK;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M14.6 4.4l5 5L9 20H4v-5z" stroke={ink} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12.4 6.6l5 5" stroke={ink} strokeWidth={1.8} />
      <Path d="M13 20h7" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
};

/** "community_qna_poll.png": three bars of a poll's results. */
export const QnaPollIcon: IconPainter = function QnaPollIcon({ width, height, color }) {
  const ink = typeof color === 'string' ? color : INK;
  // The bars share the baseline y = 20 (12 + 8, 5 + 15, 9 + 11), so a changed height needs its y
  // changed with it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={12} width={4} height={8} rx={1} fill={ink} />
      <Rect x={10} y={5} width={4} height={15} rx={1} fill={ink} />
      <Rect x={16} y={9} width={4} height={11} rx={1} fill={ink} />
    </Svg>
  );
};
