/*
 * Shows the site's folder form in a web view under a native bar whose button saves it. The button
 * runs the page's own script and then closes the screen with a true result. An idx of "35" opens
 * the rename form, while null, "" and "0" open the create form, because Number("") is 0.
 */
import { useState } from 'react';
import type { WebViewController } from '../../platform/web_view/types';
import { useBuildContext } from '../../providers/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { AppBarButton } from '../../widgets/common/app_bar_button';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { mobileWebUrl, WebScreen } from '../content/web_screen';
import { BookmarkAppBar } from './bookmark_app_bar';

export const SAVE_FOLDER_SCRIPT = 'Mypage.create_bookmark_group();';

/** Creates a folder, or renames the one `idx` names. */
export function MemberBookmarkEditor({ idx }: { idx?: string | null }) {
  const context = useBuildContext();
  // Fixed when the screen starts.
  const [renaming] = useState(() => idx != null && Number(idx) !== 0);

  const save = async (controller: WebViewController | null) => {
    // Without a controller there is no page to run the script in, so the press is ignored and the
    // screen stays open.
    if (controller === null) return;
    try {
      await controller.evaluateJavascript(SAVE_FOLDER_SCRIPT);
    } catch (error) {
      Log.debug(`bookmark: save did not run :: ${errorName(error)}`);
    }
    // Also reached after a script error, so a true result means that saving was tried, not that it
    // worked.
    LumenoNavigator.back(context, { result: true });
  };

  return (
    <WebScreen
      screenTestID="member-bookmark-editor"
      url={mobileWebUrl(renaming ? `/mypage/create_bookmark_group/${idx}` : '/mypage/create_bookmark_group', [['hide_menu', 'true']])}
      page={renaming ? '보관함수정' : '보관함생성'}
      appBar={(controller) => (
        <BookmarkAppBar
          title={`보관함 ${renaming ? '수정' : '생성'}`}
          action={
            <AppBarButton testID="bookmark-save" label="완료" onPress={() => void save(controller)}>
              <LumenoText fontSize={16}>완료</LumenoText>
            </AppBarButton>
          }
        />
      )}
    />
  );
}
