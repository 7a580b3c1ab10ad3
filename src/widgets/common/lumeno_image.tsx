import type { ReactElement } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { imageAddress } from './image_address';

export interface LumenoImageProps {
  imageUrl: string;
  /** Builds the view around the image. */
  imageBuilder?: (image: ReactElement) => ReactElement;
  fit?: ImageContentFit;
  alignment?: ImageContentPosition;
  /** The image's box; it fills its parent when left out. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A network image kept in the disk cache. It draws no placeholder and no error view. */
export function LumenoImage({ imageUrl, imageBuilder, fit, alignment = 'center', style, testID, accessibilityLabel }: LumenoImageProps) {
  const image = (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri: imageAddress(imageUrl) }}
      contentFit={fit}
      contentPosition={alignment}
      cachePolicy="disk"
      style={style ?? styles.fill}
    />
  );
  return imageBuilder ? imageBuilder(image) : image;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
