import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ColorValue } from 'react-native';
import { OverlayTiming } from '../../constants/overlay_timing';
import { PictureIcon } from './picture_icon';

const FRAME_COUNT = 5;

export interface LumenoLoadingProps {
  /** Left out: transparent. */
  backgroundColor?: ColorValue;
}

/** The app's loading view: the logo animation, centred on a screen-sized box. */
export function LumenoLoading({ backgroundColor }: LumenoLoadingProps) {
  const { width, height } = useWindowDimensions();
  // No frame yet on the very first paint: the finished logo stands in until frame 1.
  const [frame, setFrame] = useState<number | null>(null);

  useEffect(() => {
    setFrame(1);
  }, []);

  useEffect(() => {
    if (frame === null) return;
    // One timer per shown frame; unmounting clears it, so the cycle ends with the view.
    const timer = setTimeout(() => setFrame(frame >= FRAME_COUNT ? 1 : frame + 1), OverlayTiming.loadingFrameMs);
    return () => clearTimeout(timer);
  }, [frame]);

  return (
    <View testID="lumeno-loading" style={[styles.box, { width, height, backgroundColor }]}>
      <PictureIcon name={`logo${frame ?? FRAME_COUNT}.png`} width={100} height={100} testID={`lumeno-loading-frame-${frame ?? FRAME_COUNT}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
