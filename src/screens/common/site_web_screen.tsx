import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { JsDialogAnswer, WebViewController } from '../../platform/web_view/types';
import { Log } from '../../utils/log';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { LumenoWebview } from '../../widgets/common/lumeno_webview';
import { WebviewAppBar } from '../../widgets/common/webview_app_bar';

/** A text button of the bar that runs one function of the page. */
export interface PageScriptAction {
  label: string;
  script: string;
}

/** Everything a plain web screen differs in. */
export interface SiteWebScreenSpec {
  /** The start address; null when it could not be built (the screen then stays empty). */
  url: URL | null;
  /** The page name links leaving the page are credited to; the start path when left out. */
  page?: string;
  /** Paths that stay in this screen; only the start path when left out. */
  allowUrl?: readonly string[];
  title: string;
  showHome?: boolean;
  action?: PageScriptAction;
  pullToRefresh: boolean;
  /** Answers every alert of the page at once as confirmed, showing nothing. */
  confirmAlerts?: boolean;
}

const confirmSilently = (): JsDialogAnswer => ({ handledBy: 'app', confirmed: true });

/**
 * A web screen: the bar above one web page host. The bar does not depend on the page,
 * so it is there from the start; an action tapped before the page exists does nothing.
 */
export function SiteWebScreen({ spec }: { spec: SiteWebScreenSpec }) {
  const controller = useRef<WebViewController | null>(null);
  // Only so that the bar is built again once the page exists, as the page's own bars are.
  const [, setPageReady] = useState(false);
  const onWebViewCreated = useCallback((created: WebViewController) => {
    controller.current = created;
    setPageReady(true);
  }, []);

  const { action } = spec;
  const runAction = useCallback(() => {
    const page = controller.current;
    if (action === undefined || page === null) return;
    // The page opens its own popup; there is no answer to wait for.
    page.evaluateJavascript(action.script).catch((error: unknown) => {
      Log.debug(`web screen action: the page did not run it: ${(error as Error).name}`);
    });
  }, [action]);

  return (
    <View style={styles.screen} testID="site-web-screen">
      <WebviewAppBar
        title={spec.title}
        showHome={spec.showHome === true}
        actions={
          action === undefined
            ? undefined
            : [
                <Pressable key="action" testID="web-screen-action" accessibilityRole="button" onPress={runAction} style={styles.action}>
                  <LumenoText color="#C54949" fontSize={14} fontWeight="400">
                    {action.label}
                  </LumenoText>
                </Pressable>,
              ]
        }
      />
      {spec.url === null ? null : (
        <LumenoWebview
          url={spec.url.href}
          page={spec.page}
          allowUrl={spec.allowUrl}
          onWebViewCreated={onWebViewCreated}
          disablePullToRefresh={!spec.pullToRefresh}
          onJsAlert={spec.confirmAlerts === true ? confirmSilently : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
});
