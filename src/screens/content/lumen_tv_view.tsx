import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { HomeYoutubeDetailModel } from '../../models/home/home_youtube_detail_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { HomeProvider } from '../../providers/home/home_provider';
import { useRead } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { UnreadableAnswerException } from '../../services/json_api';
import { LumenoException } from '../../services/lumeno_exception';
import { AppSpacing } from '../../utils/app_spacing';
import { useResize } from '../../utils/use_resize';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoDivider } from '../../widgets/common/lumeno_divider';
import { LumenoFuture } from '../../widgets/common/lumeno_future';
import { LumenoLoading } from '../../widgets/common/lumeno_loading';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { LumenoYoutube } from '../../widgets/content/lumeno_youtube';
import { RelatedProductList } from '../../widgets/content/related_product_list';
import { YoutubeDescription } from '../../widgets/content/youtube_description';
import { pageHolder, type PageHolder } from '../../route_table/resolved_page';

export interface LumenTvViewProps {
  /** The video's idx in decimal ("0" when the link gave none). */
  idx: string;
  property: PageViewPropertyModel;
}

const TITLE = '루멘TV';
const PRODUCTS_HEADING = '이 영상에 등장한 상품이 궁금하다면?';
// A failure the member can do nothing with in words of their own (a broken answer).
const NOT_LOADED = '영상 정보를 불러오지 못했어요';

/** The video, or what the member reads instead of it. */
type Shown = { video: HomeYoutubeDetailModel } | { message: string };

function messageOf(error: unknown): string {
  // The toast said it in general words; the page says what is missing.
  if (error instanceof UnreadableAnswerException) return NOT_LOADED;
  if (error instanceof LumenoException) return error.message;
  if (error instanceof Error && error.message === HomeProvider.noVideoMessage) return error.message;
  return NOT_LOADED;
}

/** A video of the channel: the player on top, then its title, counts, description and products. */
export function LumenTvView({ idx, property }: LumenTvViewProps) {
  const context = useBuildContext();
  const home = useRead(HomeProvider);
  const [shown] = useState<Promise<Shown>>(() =>
    home.getLumenTvDetail(context, Number.parseInt(idx, 10)).then(
      (video): Shown => ({ video }),
      (error: unknown): Shown => ({ message: messageOf(error) }),
    ),
  );

  useEffect(() => {
    AmplitudeService.instance.addPageView(context, TITLE, property);
  }, [context, property]);

  return (
    <View style={styles.page} testID="lumen-tv-view">
      <CommonAppBar title={TITLE} />
      <LumenoFuture
        future={shown}
        loading={<LumenoLoading />}
        builder={(_context, result) => ('video' in result ? <VideoBody video={result.video} property={property} /> : <Failed message={result.message} />)}
      />
    </View>
  );
}

function VideoBody({ video, property }: { video: HomeYoutubeDetailModel; property: PageViewPropertyModel }) {
  const window = useWindowDimensions();
  const { flexible, flexibleHeight } = useResize();
  const products = video.products ?? [];
  return (
    <View style={styles.fill}>
      <View testID="lumen-tv-player" style={{ width: window.width, height: window.width * 0.5625, marginBottom: flexibleHeight(10) }}>
        <LumenoYoutube url={video.url} />
      </View>
      {/* iOS scrolls the first scroll view of the page to the top on a tap of the status bar. */}
      <ScrollView style={styles.fill} scrollsToTop testID="lumen-tv-scroll">
        <View style={AppSpacing.horizontal_20(window)}>
          <YoutubeDescription video={video} />
        </View>
        {products.length > 0 ? (
          <>
            <LumenoDivider thickness={10} color="#F7F8F9" />
            <LumenoText
              fontSize={16}
              fontWeight="700"
              color="#181D1F"
              style={{
                paddingHorizontal: flexible(20),
                marginTop: flexibleHeight(24),
                marginBottom: flexibleHeight(16),
              }}
            >
              {PRODUCTS_HEADING}
            </LumenoText>
            <RelatedProductList products={products} property={property} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

function Failed({ message }: { message: string }) {
  return (
    <View style={[styles.fill, styles.centre]} testID="lumen-tv-failed">
      <LumenoText fontSize={15} color="#646F7C" textAlign="center">
        {message}
      </LumenoText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
});

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function lumenTvViewHolders(): readonly PageHolder[] {
  return [pageHolder(HomeProvider, (context) => new HomeProvider(context))];
}
