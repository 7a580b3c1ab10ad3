import { useEffect, useState } from 'react';
import { Image, View, type ColorValue } from 'react-native';
import { errorName, Log } from '../../utils/log';
import { lazyModule } from '../../utils/lazy_module';
import { IconImages } from '../icons/icon_images';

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

// The drawn icons bring the vector library: they come with the first screen that shows
// one, so the start and the sign-in screen, whose icons are pictures, never fetch them.
const drawnIcons = lazyModule(() => import('../icons/drawn_icons'));

/** The drawn icons' table once it is here; asks for it when `needed`, and redraws when it comes. */
function useDrawnIcons(needed: boolean) {
  const [table, setTable] = useState(() => drawnIcons.module?.DrawnIcons);
  useEffect(() => {
    if (!needed || table) return;
    let live = true;
    drawnIcons.load().then(
      (module) => {
        if (live) setTable(module.DrawnIcons);
      },
      (error: unknown) => Log.debug(`[LumenoIcon] drawn icons not loaded :: ${errorName(error)}`),
    );
    return () => {
      live = false;
    };
  }, [needed, table]);
  return table;
}

export function LumenoIcon({ name, offName, isOn, size, width, height, color, testID }: LumenoIconProps) {
  const off = isOn === false;
  const file = off ? (offName ?? name) : name;
  const tint = off ? undefined : color;
  const box = { width: width ?? size ?? STANDARD_SIZE, height: height ?? size ?? STANDARD_SIZE };
  const image = IconImages[file];
  const drawn = useDrawnIcons(image === undefined);
  const accessibility = { testID: testID ?? `icon-${file}` };

  if (image !== undefined) {
    return <Image {...accessibility} source={image} resizeMode="contain" style={[box, tint === undefined ? null : { tintColor: tint }]} />;
  }
  // Until the drawn icons are here the icon keeps its room, so nothing moves when it comes.
  if (drawn === undefined) return <View {...accessibility} style={box} />;
  const asset = drawn[file];
  if (asset === undefined) {
    Log.debug(`[LumenoIcon] no icon asset named ${file}`);
    return <View {...accessibility} style={box} />;
  }
  const Draw = asset.draw;
  return (
    <View {...accessibility} style={box}>
      <Draw width={box.width} height={box.height} color={tint} />
    </View>
  );
}
