/*
 * Shows neighbours' photos in rows of two and, from FOLD_FROM photos on, starts with them cut off
 * in a window of fixed height under a white fade. The expanded state and the photo count together
 * decide whether the window or the whole grid is drawn, and the same grid element serves both.
 * Buttons report a click event first and then change the state or move to the Content tab. A photo
 * card reports and opens its own page through homeCardTap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { HomePhotoModel } from '../../models/home/home_photo_model';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { useResize } from '../../utils/use_resize';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { ContentSubTab, switchToContentTab } from './content_tab_switch';
import { HomeColors } from './home_colors';
import { HomeGreyButton } from './home_grey_button';
import { homeCardTap } from './home_product_tap';
import { inPairs } from './home_rows';
import { HomeSectionTitle } from './home_section_title';

export interface HomeSpacePhotoProps {
  photos: readonly HomePhotoModel[];
  property: PageViewPropertyModel;
}

// From this many photos the section starts folded, in a window with "더보기".
const FOLD_FROM = 6;

/** "사진으로 이웃집 구경하기": neighbours' photos in pairs, folded behind "더보기" when there are many. */
export function HomeSpacePhoto({ photos, property }: HomeSpacePhotoProps) {
  const context = useBuildContext();
  const { flexible } = useResize();
  const [expanded, setExpanded] = useState(false);
  // The section's buttons share one event name, so Type is what tells them apart in the reports;
  // the tests compare these texts exactly.
  const send = (type: string) => AmplitudeService.instance.sendClickEvent(context, 'Home_Homephoto', { props: { Type: type } });
  const toSpaces = () => switchToContentTab(context, ContentSubTab.spaces);
  // A list below FOLD_FROM is drawn whole from the start and never offers "더보기", so it has no way
  // into the expanded state.
  const folded = !expanded && photos.length >= FOLD_FROM;
  // The window lists the full pairs only; its height shows what fits.
  const rows = inPairs(folded ? photos.slice(0, Math.floor(photos.length / 2) * 2) : photos);
  // Seven photos give three rows while folded, since the odd one is sliced off, and four once
  // expanded. With flexible(162) at 162 points a card is 210 high (162 + 8 + 40), so three rows
  // need 630 and the 549-point limit cuts into the third.
  const grid = (
    <View style={{ paddingHorizontal: flexible(20) }}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID="home-photo-row">
          {row.map((photo) => (
            <PhotoCard key={photo.imageIdx} photo={photo} property={property} />
          ))}
        </View>
      ))}
    </View>
  );
  return (
    <View testID="home-space-photo">
      <HomeSectionTitle
        title="사진으로 이웃집 구경하기"
        testID="home-space-photo-more"
        onMore={() => {
          // Reported before the tab switch, as in the other handlers of this section.
          send('전체보기');
          toSpaces();
        }}
      />
      {folded ? (
        <>
          <View style={{ height: flexible(550), overflow: 'hidden' }} testID="home-photo-window">
            <View style={{ maxHeight: flexible(549), overflow: 'hidden' }}>{grid}</View>
            <LinearGradient
              pointerEvents="none"
              colors={['#FFFFFF00', '#FFFFFF', '#FFFFFF']}
              locations={[0, 0.8, 1]}
              style={styles.fade}
              testID="home-photo-fade"
            />
          </View>
          <Pill
            text="더보기"
            icon="arrow-down.png"
            width={flexible(92)}
            testID="home-photo-expand"
            onPress={() => {
              send('더보기');
              setExpanded(true);
            }}
          />
        </>
      ) : (
        grid
      )}
      {expanded ? (
        <View style={[styles.after, { paddingHorizontal: flexible(20) }]}>
          <HomeGreyButton
            text="더 많은 이웃집 사진보기"
            testID="home-photo-more-button"
            onPress={() => {
              // The reported Type has a space before "보기" that the button's text lacks; the two
              // strings are separate, so changing one does not change the other.
              send('더 많은 이웃집 사진 보기');
              toSpaces();
            }}
          />
          <Pill
            text="접기"
            icon="arrow-up.png"
            width={flexible(80)}
            testID="home-photo-fold"
            onPress={() => {
              send('접기');
              // Brings the window back only while the list still has FOLD_FROM photos; the "접기"
              // button itself goes away in either case.
              setExpanded(false);
            }}
          />
        </View>
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

function PhotoCard({ photo, property }: { photo: HomePhotoModel; property: PageViewPropertyModel }) {
  const context = useBuildContext();
  const { flexible } = useResize();
  // The width is fixed instead of flexing, so a lone card in the last row keeps its size and stays
  // at the left edge.
  const side = flexible(162);
  const onPress = () => {
    // The route takes the image id as text, while the event below keeps the number. The item id
    // can be the same for several photos, so it identifies neither the page nor the card.
    const idx = String(photo.imageIdx);
    homeCardTap(
      context,
      { name: 'Home_Homephoto', props: { Type: '집사진', '매거진 번호': photo.itemIdx, 사진번호: photo.imageIdx } },
      { name: '/webview/photo', property, idx },
      'afterReturn',
    );
  };
  return (
    <Pressable onPress={onPress} style={{ width: side }} testID={`home-photo-${photo.imageIdx}`} accessibilityRole="button">
      <LumenoImage imageUrl={photo.imageUrl} accessibilityLabel="" fit="cover" style={[styles.image, { width: side, height: side }]} />
      <View style={styles.caption}>
        <LumenoText maxLines={2} overflow="ellipsis">{`${photo.authorName}님의 공간`}</LumenoText>
      </View>
    </Pressable>
  );
}

/**
 * Draws the rounded expand and fold buttons. The caller passes a width already scaled by flexible,
 * because the two texts differ in length.
 */
function Pill({ text, icon, width, onPress, testID }: { text: string; icon: string; width: number; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.pill, { width }]} testID={testID} accessibilityRole="button">
      <LumenoText fontSize={13}>{text}</LumenoText>
      <LumenoIcon name={icon} size={14} />
    </Pressable>
  );
}

/**
 * The caption's fixed height holds two lines of text, so short and long names give cards of equal
 * height and the rows stay aligned. The fade is placed absolutely to lie over the photos at the
 * window's bottom without taking up space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  image: { borderRadius: 7 },
  caption: { height: 40, marginTop: 8 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
  pill: {
    alignSelf: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HomeColors.lightGrey,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: 12,
  },
  after: { gap: 4, marginTop: 8 },
  end: { height: 40 },
});
