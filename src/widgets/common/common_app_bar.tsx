import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { AppBarBackButton } from './app_bar_back_buttons';
import { AppBarFrame } from './app_bar_frame';
import { APP_BAR_HEIGHT } from './app_bar_height';
import { AppBarRow } from './app_bar_row';
import type { LumenoIcon } from './lumeno_icon';
import { LumenoText } from './lumeno_text';

export interface CommonAppBarProps {
  title: string;
  /** Shown right of the title. */
  icon?: ReactElement<typeof LumenoIcon>;
  /** Normal when not given. */
  fontWeight?: TextStyle['fontWeight'];
  /** 18 when not given. */
  fontSize?: number;
  /** Replaces the plain way back (a page with its own back rule). */
  onBack?: () => void;
}

// The back button's width and the gap after it.
const TITLE_INSET = 16 + 30 + 10;

/** A back arrow and a centred title: the bar of most other native and web screens. */
export function CommonAppBar({ title, icon, fontWeight, fontSize = 18, onBack }: CommonAppBarProps) {
  const context = useBuildContext();
  const back = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
    if (onBack) onBack();
    else LumenoNavigator.back(context);
  };

  return (
    <AppBarFrame height={APP_BAR_HEIGHT} testID="common-app-bar">
      <AppBarRow
        titleInset={TITLE_INSET}
        title={
          <>
            <LumenoText fontSize={fontSize} fontWeight={fontWeight} maxLines={1} overflow="ellipsis" style={styles.title}>
              {title}
            </LumenoText>
            {icon ?? null}
          </>
        }
        left={
          <AppBarBackButton onPress={back} />
        }
      />
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  // A long title gives way, the icon after it stays whole.
  title: { flexShrink: 1 },
});
