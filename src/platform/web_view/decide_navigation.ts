import { Log } from '../../utils/log';
import type { NavigationDecision, NavigationRequest } from './types';

export type ImmediateVerdict = 'allow' | 'cancel' | 'deferred';

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '(none)';
}

/**
 * Asks the app about a navigation where the platform needs the answer at once. A
 * boolean answers now; a promise gives 'deferred' (the platform cancels) and runs
 * `onLateAllow` when it settles on allow. A rule that throws or rejects cancels.
 */
export function decideNavigation(
  decide: ((request: NavigationRequest) => NavigationDecision) | undefined,
  request: NavigationRequest,
  onLateAllow: () => void,
): ImmediateVerdict {
  if (decide === undefined) return 'allow';
  let decision: NavigationDecision;
  try {
    decision = decide(request);
  } catch (error) {
    // Only the scheme: addresses can carry keys in their query.
    Log.debug(`[webview] navigation rule failed for a ${schemeOf(request.url)}: address: ${String(error)}`);
    return 'cancel';
  }
  if (typeof decision === 'boolean') return decision ? 'allow' : 'cancel';
  decision.then(
    (allow) => {
      if (allow) onLateAllow();
    },
    (error: unknown) => {
      Log.debug(`[webview] navigation rule failed for a ${schemeOf(request.url)}: address: ${String(error)}`);
    },
  );
  return 'deferred';
}
