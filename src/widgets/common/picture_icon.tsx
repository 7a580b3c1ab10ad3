import { Image, View } from 'react-native';
import { Log } from '../../utils/log';
import { PictureIcons } from '../icons/picture_icons';

export interface PictureIconProps {
  /** File name of the picture, e.g. "info.png". */
  name: string;
  width: number;
  height: number;
  testID?: string;
}

/** One of the start's bundled icon pictures, under the same test id a drawn icon of that name has. */
export function PictureIcon({ name, width, height, testID }: PictureIconProps) {
  const box = { width, height };
  const picture = PictureIcons[name];
  const accessibility = { testID: testID ?? `icon-${name}` };
  if (picture === undefined) {
    Log.debug(`[PictureIcon] no icon picture named ${name}`);
    return <View {...accessibility} style={box} />;
  }
  return <Image {...accessibility} source={picture} resizeMode="contain" style={box} />;
}
