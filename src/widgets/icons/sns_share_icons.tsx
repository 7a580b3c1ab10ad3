import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconPainter } from './icon_painter';

// The four targets of the share dialog, drawn as discs in the messengers' colours with a
// plain mark of our own (no vendor artwork). They keep their colours: a tint is ignored.
const KAKAO_YELLOW = '#FEE500';
const KAKAO_BROWN = '#3C1E1E';
const FACEBOOK_BLUE = '#1877F2';
const NEUTRAL_DISC = '#EEF0F3';
const NEUTRAL_MARK = '#5B6470';

const SnsKakaoIcon: IconPainter = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 48 48">
    <Circle cx={24} cy={24} r={24} fill={KAKAO_YELLOW} />
    <Path
      d="M24 13.5c-6.9 0-12.5 4.4-12.5 9.8 0 3.4 2.2 6.4 5.6 8.2l-1.3 4.8c-.1.4.3.7.7.5l5.6-3.7c.6.1 1.2.1 1.9.1 6.9 0 12.5-4.4 12.5-9.8S30.9 13.5 24 13.5z"
      fill={KAKAO_BROWN}
    />
  </Svg>
);

const SnsFacebookIcon: IconPainter = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 48 48">
    <Circle cx={24} cy={24} r={24} fill={FACEBOOK_BLUE} />
    <Path
      d="M26.2 38V25.9h4l.6-4.7h-4.6v-3c0-1.4.4-2.3 2.3-2.3h2.5v-4.2c-.4-.1-1.9-.2-3.6-.2-3.6 0-6 2.2-6 6.2v3.5h-4v4.7h4V38h4.8z"
      fill="#FFFFFF"
    />
  </Svg>
);

const SnsUrlIcon: IconPainter = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 48 48">
    <Circle cx={24} cy={24} r={24} fill={NEUTRAL_DISC} />
    {/* Two links of a chain along the rising diagonal. */}
    <Rect x={13.8} y={23.2} width={14} height={8} rx={4} transform="rotate(-45 20.8 27.2)" fill="none" stroke={NEUTRAL_MARK} strokeWidth={2.4} />
    <Rect x={20.2} y={16.8} width={14} height={8} rx={4} transform="rotate(-45 27.2 20.8)" fill="none" stroke={NEUTRAL_MARK} strokeWidth={2.4} />
  </Svg>
);

const SnsMoreIcon: IconPainter = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 48 48">
    <Circle cx={24} cy={24} r={24} fill={NEUTRAL_DISC} />
    <Circle cx={15} cy={24} r={2.6} fill={NEUTRAL_MARK} />
    <Circle cx={24} cy={24} r={2.6} fill={NEUTRAL_MARK} />
    <Circle cx={33} cy={24} r={2.6} fill={NEUTRAL_MARK} />
  </Svg>
);

/** The share dialog's icons under the asset names the dialog asks for. */
export const SnsShareIcons: Readonly<Record<string, { readonly draw: IconPainter }>> = {
  'sns_kakao.png': { draw: SnsKakaoIcon },
  'sns_facebook.png': { draw: SnsFacebookIcon },
  'sns_url.png': { draw: SnsUrlIcon },
  'sns_more.png': { draw: SnsMoreIcon },
};
