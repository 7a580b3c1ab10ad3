import Svg, { Path } from 'react-native-svg';

/** "like.png": the thumb in front of a video's like count. */
export function LikeIcon({ width, height, color = '#646F7C' }: { width: number; height: number; color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3 10.5h3.5V21H3z" fill={color} />
      <Path
        d="M8.5 20.5V10.2L12.6 3c1.3 0 2.3 1 2.2 2.3l-.4 3.9h5.1c1.3 0 2.2 1.2 1.9 2.4l-1.9 7.4c-.3 1-1.1 1.5-2.1 1.5z"
        fill={color}
      />
    </Svg>
  );
}
