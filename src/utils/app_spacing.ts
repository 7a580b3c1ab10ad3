import type { ViewStyle } from 'react-native';
import { Resize } from './resize';
import type { ScreenSize } from './screen_size';

type HorizontalPadding = Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;

const horizontal = (context: ScreenSize, x: number): HorizontalPadding => {
  const side = Resize.flexible(context, x);
  return { paddingLeft: side, paddingRight: side, paddingTop: 0, paddingBottom: 0 };
};

/** The standard side paddings of the screens, scaled to the window width. */
export class AppSpacing {
  static horizontal_20(context: ScreenSize): HorizontalPadding {
    return horizontal(context, 20);
  }

  static horizontal_16(context: ScreenSize): HorizontalPadding {
    return horizontal(context, 16);
  }

  static horizontal_12(context: ScreenSize): HorizontalPadding {
    return horizontal(context, 12);
  }
}
