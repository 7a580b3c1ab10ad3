/*
 * Connects the photo search provider to the shared result list, which shows the photos in three
 * columns of square cards. The window width decides the card side, so a change of width makes new
 * cards of the right size.
 */
import { useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import type { PhotoModel } from '../../../models/content/photo/photo_model';
import { useWatch } from '../../../providers/provider_scope';
import type { ContentSearchProvider } from '../../../providers/search/content_search_provider';
import { PhotoProvider } from '../../../providers/search/photo_provider';
import { ContentResultList } from '../../search/content_result_list';
import { useSearchResultRequest } from '../../search/use_search_result_request';
import { PhotoCard } from './photo_card';

/**
 * Padding under a card; the space between columns comes from the width that side leaves over.
 */
const GAP = 2;

/** The photo tab of the result screen: three square photos a row, 2 points apart. */
export function PhotoResult({ property }: { property: PageViewPropertyModel }) {
  const holder = useWatch(PhotoProvider);
  const { width } = useWindowDimensions();
  // Rounded down to whole points: a 390-point window gives 130 - 3 = 127, so three cards take 381
  // and 9 points remain.
  const side = Math.floor(width / 3 - 3);
  useSearchResultRequest('photo');
  const renderCard = useCallback(
    (photo: PhotoModel) => (
      <View style={{ paddingBottom: GAP, alignItems: 'center' }}>
        <PhotoCard photo={photo} property={property} side={side} />
      </View>
    ),
    [property, side],
  );
  return (
    <ContentResultList
      holder={holder as ContentSearchProvider<PhotoModel, unknown>}
      numColumns={3}
      keyOf={(photo) => String(photo.idx)}
      renderCard={renderCard}
      emptyText="검색된 사진이 없어요."
      testID="photo-result"
    />
  );
}
