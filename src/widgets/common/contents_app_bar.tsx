import { StyleSheet } from 'react-native';
import { MainTab } from '../../constants/main_tab';
import type { ContentType } from '../../models/content/content_type';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { AppBarBackAndHome } from './app_bar_back_buttons';
import { AppBarButton } from './app_bar_button';
import { AppBarFrame } from './app_bar_frame';
import { APP_BAR_HEIGHT } from './app_bar_height';
import { AppBarRow } from './app_bar_row';
import { openContentsShare } from './contents_share_opener';
import { LumenoIcon } from './lumeno_icon';

export interface ContentsAppBarProps {
  /** Picks the share information. */
  contentType: ContentType;
  /** The content kind's web path, for the share link ("/webview/story"). */
  route: string;
  /** The item's id, in decimal. */
  idx: string;
  /** Passed on by the pictures button. */
  property: PageViewPropertyModel;
  /** Articles show a button to all of their pictures. */
  showPictures: boolean;
  /** Replaces the plain way back (a promotion page's own rule). */
  onBack?: () => void;
}

/** The bar of content pages: back, home, share and, for articles, their pictures. */
export function ContentsAppBar({ contentType, route, idx, property, showPictures, onBack }: ContentsAppBarProps) {
  const context = useBuildContext();
  const back = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
    if (onBack) onBack();
    else LumenoNavigator.back(context);
  };
  const home = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HomeBtn');
    LumenoNavigator.backNamed(context, { targetRouteName: '/main', mainTab: MainTab.HOME });
  };
  const share = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
    openContentsShare(context, { contentType, route, idx }).catch((error: unknown) => {
      Log.debug(`share: the dialog did not open :: ${errorName(error)}`);
    });
  };
  const pictures = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
    void LumenoNavigator.goNamed(context, '/webview/article/gather', { property, idx, arguments: { idx } });
  };

  return (
    <AppBarFrame height={APP_BAR_HEIGHT} testID="contents-app-bar">
      <AppBarRow
        left={
          <AppBarBackAndHome onBack={back} onHome={home} />
        }
        right={
          <>
            <AppBarButton testID="appbar-share" label="공유하기" onPress={share} style={styles.after}>
              <LumenoIcon name="appbar_share.png" size={25} />
            </AppBarButton>
            {showPictures ? (
              <AppBarButton testID="appbar-pictures" label="사진 모아보기" onPress={pictures} style={styles.after}>
                <LumenoIcon name="appbar_pictures.png" size={25} />
              </AppBarButton>
            ) : null}
          </>
        }
      />
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  after: { marginRight: 8 },
});
