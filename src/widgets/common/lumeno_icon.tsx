import { Image, View, type ColorValue } from 'react-native';
import { Log } from '../../utils/log';
import { IconAssets } from '../icons/icon_assets';

export interface LumenoIconProps {
  /** File name of the icon asset, e.g. "back.png". */
  name: string;
  /** Shown, untinted, while `isOn` is false. */
  offName?: string;
  /** Left out: a plain icon. */
  isOn?: boolean;
  size?: number;
  width?: number;
  height?: number;
  color?: ColorValue;
  testID?: string;
}

// Icons without a size of their own are drawn at the platform's standard icon size.
const STANDARD_SIZE = 24;

export function LumenoIcon({ name, offName, isOn, size, width, height, color, testID }: LumenoIconProps) {
  const off = isOn === false;
  const file = off ? (offName ?? name) : name;
  const tint = off ? undefined : color;
  const box = { width: width ?? size ?? STANDARD_SIZE, height: height ?? size ?? STANDARD_SIZE };
  const asset = IconAssets[file];
  const accessibility = { testID: testID ?? `icon-${file}` };

  if (asset === undefined) {
    Log.debug(`[LumenoIcon] no icon asset named ${file}`);
    return <View {...accessibility} style={box} />;
  }
  if ('draw' in asset) {
    const Draw = asset.draw;
    return (
      <View {...accessibility} style={box}>
        <Draw width={box.width} height={box.height} color={tint} />
      </View>
    );
  }
  return <Image {...accessibility} source={asset.image} resizeMode="contain" style={[box, tint === undefined ? null : { tintColor: tint }]} />;
}
