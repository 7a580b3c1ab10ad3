/*
 * Shows one community story in a web view and reports the view when the screen mounts or its idx
 * changes. When the page calls story_delete_success with exactly one true, the board is reloaded
 * first and this screen then closes; other arguments change nothing. The property is only passed
 * on to the app bar.
 */
import { useEffect } from 'react';
import { ContentType } from '../../models/content/content_type';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { WebViewController } from '../../platform/web_view/types';
import { useBuildContext } from '../../providers/build_context';
import { useRead } from '../../providers/provider_scope';
import { WebviewProvider } from '../../providers/webview_provider';
import { AirbridgeService } from '../../services/airbridge_service';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { ContentsAppBar } from '../../widgets/common/contents_app_bar';
import { mobileWebUrl, WebScreen } from '../content/web_screen';
import { isSuccess } from './story_success';

export interface StoryViewProps {
  /** The story's id, in decimal. */
  idx: string;
  property: PageViewPropertyModel;
}

const PAGE_NAME = '커뮤니티상세';

/** One story of the community board. */
export function StoryView({ idx, property }: StoryViewProps) {
  const context = useBuildContext();
  const webviews = useRead(WebviewProvider);
  // Keyed on idx alone, so rendering again with the same story sends no second event.
  useEffect(() => {
    AirbridgeService.instance.sendCommunityViewEvent(idx);
  }, [idx]);

  const onCreated = (controller: WebViewController) => {
    controller.addJavaScriptHandler('story_delete_success', (args) => {
      // A call such as [false], ['true'] or [] ends here, so the screen stays open and the board
      // is not reloaded.
      if (!isSuccess(args)) return null;
      // The board shows the story until it is loaded again.
      webviews.reload('boardController');
      LumenoNavigator.back(context);
      return null;
    });
  };

  return (
    <WebScreen
      screenTestID="story-view"
      url={mobileWebUrl(`/story/view/${idx}`)}
      page={PAGE_NAME}
      onWebViewCreated={onCreated}
      appBar={() => (
        <ContentsAppBar contentType={ContentType.STORY} route="/webview/story" idx={idx} property={property} showPictures={false} />
      )}
    />
  );
}
