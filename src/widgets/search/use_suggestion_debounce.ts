import { useCallback, useEffect, useRef } from 'react';
import type { BaseSearchProvider } from '../../providers/search/base_search_provider';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';

/** Suggestions are asked this long after the last change of the text. */
export const SUGGESTION_DEBOUNCE_MS = 300;

/**
 * The search fields' suggestion timer: each change cancels the pending ask and starts a
 * new one for its own text; leaving the screen cancels it.
 */
export function useSuggestionDebounce(context: BuildContext, provider: BaseSearchProvider): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (text: string) => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        provider.getKeywordSuggestion(context, text).catch((error: unknown) => Log.debug(`[Search] suggestions not loaded: ${errorName(error)}`));
      }, SUGGESTION_DEBOUNCE_MS);
    },
    [context, provider],
  );
}
