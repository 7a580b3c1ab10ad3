/*
 * Draws one square image and opens its page when pressed. A press first sends a click event
 * carrying the photo's idx and type, then navigates by name with the idx as text. The parent sets
 * the size through side, and property goes along with the navigation unchanged.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import type { PhotoModel } from '../../../models/content/photo/photo_model';
import { useBuildContext } from '../../../providers/build_context';
import { AmplitudeService } from '../../../services/amplitude_service';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { LumenoImage } from '../../common/lumeno_image';

/** One square photo of the photo grid; opens the photo page. */
export function PhotoCard({ photo, property, side }: { photo: PhotoModel; property: PageViewPropertyModel; side: number }) {
  const context = useBuildContext();
  const onPress = () => {
    AmplitudeService.instance.sendClickEvent(context, 'SearchResultPictureItem', { props: { PictureId: photo.idx, Type: photo.itemType } });
    // The click event keeps the model's own idx, while the route gets text, both as its idx and
    // inside arguments.
    const idx = String(photo.idx);
    // Nothing awaits this promise, so a rejection is caught here and ends as a debug line instead
    // of an unhandled rejection.
    LumenoNavigator.goNamed(context, '/webview/photo', { idx, property, arguments: { idx } }).catch((error: unknown) =>
      Log.debug(`[PhotoCard] photo not opened: ${errorName(error)}`),
    );
  };
  return (
    <Pressable accessibilityRole="button" testID={`photo-card-${photo.idx}`} onPress={onPress}>
      <LumenoImage imageUrl={photo.filename} style={[styles.photo, { width: side, height: side }]} fit="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: '#F1F3F6' },
});
