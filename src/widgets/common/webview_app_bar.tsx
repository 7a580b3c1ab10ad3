import { Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { AppBarButton } from './app_bar_button';
import { AppBarFrame } from './app_bar_frame';
import { APP_BAR_HEIGHT } from './app_bar_height';
import { AppBarRow } from './app_bar_row';
import { LumenoIcon } from './lumeno_icon';
import { LumenoText } from './lumeno_text';

export interface WebviewAppBarProps {
  /** Empty when not given. */
  title?: string;
  /** At the right end, side by side. */
  actions?: readonly ReactNode[];
  /** The home button beside the back button. */
  showHome?: boolean;
}

const BACK_WIDTH = 50;
// Keeps a long title off the back and home buttons.
const TITLE_INSET = 16 + BACK_WIDTH + 25;

/** The bar of most web screens: back, an optional home button and actions, a centred title. */
export function WebviewAppBar({ title = '', actions, showHome = false }: WebviewAppBarProps) {
  const context = useBuildContext();
  const back = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
    LumenoNavigator.back(context);
  };
  const home = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HomeBtn');
    // The main screen keeps the tab it shows.
    LumenoNavigator.backHome(context);
  };

  return (
    <AppBarFrame height={APP_BAR_HEIGHT} testID="webview-app-bar">
      <AppBarRow
        titleInset={TITLE_INSET}
        title={
          <LumenoText testID="webview-app-bar-title" fontSize={18} maxLines={1} overflow="ellipsis" style={styles.title}>
            {title}
          </LumenoText>
        }
        left={
          <>
            <AppBarButton testID="appbar-back" label="뒤로" onPress={back} style={styles.back}>
              <LumenoIcon name="back.png" size={30} />
            </AppBarButton>
            {showHome ? (
              <AppBarButton testID="appbar-home" label="홈" onPress={home}>
                <LumenoIcon name="bottom_home.png" size={25} />
              </AppBarButton>
            ) : null}
          </>
        }
        right={actions?.length ? actions.map((action, index) => <Fragment key={index}>{action}</Fragment>) : undefined}
      />
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  back: { width: BACK_WIDTH, justifyContent: 'center' },
  title: { flexShrink: 1 },
});
