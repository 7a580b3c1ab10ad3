import { useRef } from 'react';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { WebViewController } from '../../platform/web_view/types';
import { useBuildContext } from '../../providers/build_context';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { AppBarButton } from '../../widgets/common/app_bar_button';
import type { BeforeUrlHandling } from '../../widgets/common/lumeno_webview';
import { mobileWebUrl, WebScreen } from '../content/web_screen';
import { BookmarkAppBar, PlusIcon } from './bookmark_app_bar';

const PAGE_NAME = '보관함카테고리';
const EDITOR_PATH = '/mypage/create_bookmark_group';

/**
 * Opens the folder editor (an empty id: a new folder) and waits for it to close; a
 * saved folder shows once the folder page is loaded again.
 */
export async function openBookmarkEditor(context: BuildContext, id: string, folderPage: WebViewController | null): Promise<void> {
  const idx = id.replaceAll('/', '');
  let result: unknown;
  try {
    result = await LumenoNavigator.goNamed(context, '/webview/create_bookmark_group', {
      property: new PageViewPropertyModel({ refPage: PAGE_NAME }),
      idx,
      arguments: { idx },
    });
  } catch (error) {
    Log.debug(`bookmark: the editor did not open :: ${errorName(error)}`);
    return;
  }
  if (result === true && folderPage !== null && !folderPage.isDisposed()) folderPage.reload();
}

/** The third segment of a link's path ("35" in /mypage/create_bookmark_group/35); "" when it has none. */
function thirdSegment(url: string): string | null {
  try {
    return new URL(url).pathname.split('/')[3] ?? '';
  } catch {
    return null;
  }
}

/** The member's bookmark folders. Its links to the folder form open the native editor. */
export function MemberBookmarkWebView({ type = 'category' }: { type?: string }) {
  const context = useBuildContext();
  const page = useRef<WebViewController | null>(null);

  const editorLinks: BeforeUrlHandling = async (ctx, action, controller) => {
    let path: string;
    try {
      path = new URL(action.url).pathname;
    } catch {
      return undefined;
    }
    if (!path.includes(EDITOR_PATH)) return undefined;
    // The folder page itself never goes to the form: the editor opens over it.
    await openBookmarkEditor(ctx, thirdSegment(action.url) ?? '', controller);
    return 'cancel';
  };

  return (
    <WebScreen
      screenTestID="member-bookmark-webview"
      url={mobileWebUrl('/mypage/bookmark', [
        ['type', type],
        ['hide_menu', 'true'],
      ])}
      page={PAGE_NAME}
      allowUrl={['/mypage/bookmark']}
      beforeUrlHandling={editorLinks}
      onWebViewCreated={(controller) => {
        page.current = controller;
      }}
      appBar={() => (
        <BookmarkAppBar
          title="보관함"
          action={
            <AppBarButton testID="bookmark-add" label="보관함 생성" onPress={() => void openBookmarkEditor(context, '', page.current)}>
              <PlusIcon />
            </AppBarButton>
          }
        />
      )}
    />
  );
}
