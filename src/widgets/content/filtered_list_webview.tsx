import { useEffect, useRef } from 'react';
import type { WebViewController } from '../../platform/web_view/types';
import { errorName, Log } from '../../utils/log';
import { LumenoWebview } from '../common/lumeno_webview';
import { needsFilterReload } from './filter_reload';

export interface FilteredListWebviewProps {
  /** The list's address built from the filter as it is now. */
  url: string;
  /** The query key the list reads the filter from. */
  filterKey: string;
  filterValue: number | undefined;
  page: string;
  allowUrl: readonly string[];
  testID: string;
}

/**
 * A content list page that follows a filter native screens set. After every build, once
 * the page exists, it compares the filter with the value the page shows and loads the
 * freshly built address when they differ (on the next turn: not inside the build).
 */
export function FilteredListWebview({ url, filterKey, filterValue, page, allowUrl, testID }: FilteredListWebviewProps) {
  const controllerRef = useRef<WebViewController | null>(null);

  useEffect(() => {
    const controller = controllerRef.current;
    if (controller === null) return undefined;
    let cancelled = false;
    const check = setTimeout(() => {
      if (controller.isDisposed()) return;
      controller
        .getUrl()
        .then((current) => {
          if (cancelled || controller.isDisposed()) return;
          if (needsFilterReload(current, filterKey, filterValue)) controller.loadUrl(url);
        })
        .catch((error: unknown) => Log.debug(`${page} filter check failed :: ${errorName(error)}`));
    }, 0);
    // A newer build's check takes this one's place.
    return () => {
      cancelled = true;
      clearTimeout(check);
    };
  });

  return (
    <LumenoWebview
      url={url}
      page={page}
      allowUrl={allowUrl}
      testID={testID}
      onWebViewCreated={(controller) => {
        controllerRef.current = controller;
      }}
    />
  );
}
