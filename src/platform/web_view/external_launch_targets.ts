function httpAddress(text: string | undefined): string | null {
  if (text === undefined) return null;
  try {
    const url = new URL(decodeURIComponent(text));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The addresses to hand to the URL launcher, in the order to try them, for a link that
 * belongs to another app. An Android "intent:" link is not an address anything opens
 * as it stands: it names the target app's scheme, a fallback page and the app's
 * package, so it becomes the app's own link, then the fallback page, then the app's
 * store page. Any other link is tried as it is.
 */
export function externalLaunchTargets(url: string): string[] {
  const intent = /^intent:(.*?)#Intent;(.*?)(?:;end;?)?$/i.exec(url);
  if (intent === null) return [url];

  const [, rest, extras] = intent;
  const params = new Map<string, string>();
  for (const part of extras.split(';')) {
    const at = part.indexOf('=');
    if (at > 0) params.set(part.slice(0, at), part.slice(at + 1));
  }
  const targets: string[] = [];
  const scheme = params.get('scheme');
  if (scheme !== undefined && /^[a-z][a-z0-9+.-]*$/i.test(scheme)) targets.push(`${scheme}:${rest}`);
  const fallback = httpAddress(params.get('S.browser_fallback_url'));
  if (fallback !== null) targets.push(fallback);
  const pkg = params.get('package');
  if (pkg !== undefined && /^[A-Za-z0-9_.]+$/.test(pkg)) targets.push(`market://details?id=${pkg}`);
  return targets;
}
