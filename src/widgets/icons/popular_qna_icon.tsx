import Svg, { Path } from 'react-native-svg';

/** "popular_qna.png": a flame, the mark of the popular-questions screen's title. */
export function PopularQnaIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5c.6 3-1.2 4.6-2.6 6.2C8 10.3 6.5 12 6.5 14.6 6.5 18.2 9 21 12 21s5.5-2.8 5.5-6.2c0-2.4-1.1-4.1-2.3-5.3-.2 1.5-.9 2.6-2 3.1.5-3.3-.3-6.6-1.2-9.1Z"
        fill="#FF7473"
      />
      <Path d="M12 21c-1.8 0-3.2-1.5-3.2-3.4 0-1.7 1.3-2.8 2.4-4 .3 1.2 1 2 2 2.4.2-.6.3-1.1.3-1.7 1 .9 1.7 2 1.7 3.3C15.2 19.5 13.8 21 12 21Z" fill="#FFD2C2" />
    </Svg>
  );
}
