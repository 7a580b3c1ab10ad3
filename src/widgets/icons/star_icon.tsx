import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

export type StarFill = 'full' | 'half' | 'empty';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
const ON = '#FFB400';
const OFF = '#E1E4E8';

/** One review star: "star_one.png", "star_half.png" or "star_zero.png" in the designs. */
export function StarIcon({ fill, size, testID }: { fill: StarFill; size: number; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id="star-left-half">
          <Rect x={0} y={0} width={12} height={24} />
        </ClipPath>
      </Defs>
      <Path d={STAR} fill={fill === 'full' ? ON : OFF} />
      {fill === 'half' ? <Path d={STAR} fill={ON} clipPath="url(#star-left-half)" /> : null}
    </Svg>
  );
}
