import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { HomeProvider } from '../../providers/home/home_provider';
import { SpacePhotoProvider } from '../../providers/home/space_photo_provider';
import { MainProvider } from '../../providers/main/main_provider';
import { useRead, useWatch } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { LumenoFooter } from '../../widgets/common/lumeno_footer';
import { MainAppBar } from '../../widgets/common/main_app_bar';
import { PageScrollController } from '../../widgets/common/page_scroll_controller';
import { feedRows, type HomeFeedRow } from '../../widgets/home/home_feed_rows';
import { HomeFeedSection } from '../../widgets/home/home_feed_section';
import { PullToRefresh } from '../../widgets/home/pull_to_refresh';

export interface TabHomeProps {
  /** Where the member came from to the main screen. */
  property: PageViewPropertyModel;
}

const PAGE_NAME = '홈';
const SEARCH_HINT = '홈 인테리어 정보, 상품 검색';
// The footer joins the feed a moment after the first build, so the sections paint first.
const FOOTER_DELAY_MS = 500;

/**
 * The Home tab: the server's sections in its order, each drawn by its own view, in one
 * vertical list under the main bar, with the company footer after them. Pulling the
 * list down reloads what the feed reloads; the logo brings it back to the top.
 */
export function TabHome({ property }: TabHomeProps) {
  const context = useBuildContext();
  // The section list follows every notification of the feed.
  const home = useWatch(HomeProvider);
  const photos = useRead(SpacePhotoProvider);
  const main = useRead(MainProvider);
  const [scroll] = useState(() => new PageScrollController());
  const [footer, setFooter] = useState(false);

  useEffect(() => {
    // A switch to this tab has sent the visit's page view already (and named the page):
    // the tab's own is for a main screen that opens on Home.
    if (main.pageName !== PAGE_NAME) AmplitudeService.instance.addPageView(context, PAGE_NAME, property);
    main.pageName = PAGE_NAME;
    main.setHomeContext(context, photos);
    const timer = setTimeout(() => setFooter(true), FOOTER_DELAY_MS);
    return () => {
      clearTimeout(timer);
      scroll.dispose();
    };
    // Once per tab: the tab lives as long as the main screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => feedRows(home.feedComponents), [home.feedComponents]);

  // The indicator ends at once: each section shows its new data when it arrives.
  const onRefresh = () => {
    home.onRefresh(context);
    photos.refresh(context);
  };

  return (
    <View style={styles.page} testID="tab-home">
      <MainAppBar hintText={SEARCH_HINT} tabIndex={0} elevation={0} scrollController={scroll} />
      <PullToRefresh offset={() => scroll.offset} onRefresh={onRefresh}>
        <FlashList<HomeFeedRow>
        ref={scroll.ref as never}
        data={rows}
        // Sections read the holders' pending results at each notification, which the rows themselves do not show.
        extraData={home.getVersion()}
        keyExtractor={(row, index) => `${row.kind}-${index}`}
        getItemType={(row) => row.kind}
        renderItem={({ item }) => <HomeFeedSection row={item} />}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        refreshing={false}
        onRefresh={onRefresh}
        ListFooterComponent={footer ? <LumenoFooter property={new PageViewPropertyModel({ refPage: PAGE_NAME })} /> : null}
        testID="home-feed"
        />
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
