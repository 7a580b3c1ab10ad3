import { StyleSheet } from 'react-native';
import type { WebViewController } from '../../platform/web_view/types';
import { useBuildContext } from '../../providers/build_context';
import { OverlayProvider } from '../../providers/overlay_provider';
import { useRead } from '../../providers/provider_scope';
import { WebviewProvider } from '../../providers/webview_provider';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { AppBarButton } from '../../widgets/common/app_bar_button';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { WebviewAppBar } from '../../widgets/common/webview_app_bar';
import { mobileWebUrl, WebScreen } from '../content/web_screen';
import { isSuccess } from './story_success';

export interface StoryEditorViewProps {
  /** The story to edit; 0 writes a new one. */
  idx: number;
}

const PAGE_NAME = '커뮤니티 글 작성';
export const SAVE_SCRIPT = 'window.StoryWrite.save()';

/** The story editor. The page saves; the app's "게시" only asks it to. */
export function StoryEditorView({ idx }: StoryEditorViewProps) {
  const context = useBuildContext();
  const webviews = useRead(WebviewProvider);
  const overlay = useRead(OverlayProvider);

  const onCreated = (controller: WebViewController) => {
    controller.addJavaScriptHandler('story_write_success', (args) => {
      if (!isSuccess(args)) return null;
      webviews.reload('boardController');
      LumenoNavigator.back(context);
      // Raised on the app-wide overlay, so it stays over the page that comes back.
      overlay.showConfirmToast(context, '게시 완료!', { bottom: 100 });
      return null;
    });
  };

  const publish = async (controller: WebViewController | null) => {
    if (controller === null) return;
    try {
      await controller.evaluateJavascript(SAVE_SCRIPT);
    } catch (error) {
      // What a failed save shows is the page's own.
      Log.debug(`story editor: save did not run :: ${errorName(error)}`);
    }
  };

  return (
    <WebScreen
      screenTestID="story-editor-view"
      url={mobileWebUrl(idx === 0 ? '/story/write' : `/story/write/${idx}`)}
      page={PAGE_NAME}
      onWebViewCreated={onCreated}
      appBar={(controller) => (
        <WebviewAppBar
          title="집소개하기"
          actions={[
            <AppBarButton key="publish" testID="story-editor-publish" label="게시" onPress={() => void publish(controller)}>
              <LumenoText fontWeight="500" color="#C5C8CE" style={styles.action}>
                게시
              </LumenoText>
            </AppBarButton>,
          ]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  action: { paddingVertical: 4 },
});
