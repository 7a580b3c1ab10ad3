// The other apps a page of ours may hand over to: phone, mail and text messages, the app
// stores (an app that is missing), and the card, bank and easy-pay apps that a payment
// step opens. Every other scheme stays shut: a link can name any installed app.
const LAUNCH_SCHEMES = new Set([
  'tel',
  'mailto',
  'sms',
  'market',
  'itms-apps',
  'itms-appss',
  'kakaotalk',
  'ispmobile',
  'kftc-bankpay',
  'supertoss',
  'payco',
  'lpayapp',
  'samsungpay',
  'kb-acp',
  'hdcardappcardansimclick',
  'smhyundaiansimclick',
  'shinhan-sr-ansimclick',
  'smshinhanansimclick',
  'mpocket.online.ansimclick',
  'lotteappcard',
  'lottesmartpay',
  'nhappcardansimclick',
  'cloudpay',
  'citispay',
  'wooripay',
]);

function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

function launchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && LAUNCH_SCHEMES.has(scheme);
}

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
 * belongs to another app; none for a scheme the app does not hand over. An Android
 * "intent:" link is not an address anything opens as it stands: it names the target
 * app's scheme, a fallback page and the app's package, so it becomes the app's own link
 * (when that scheme is one of ours), then the fallback page, then the app's store page.
 */
export function externalLaunchTargets(url: string): string[] {
  const intent = /^intent:(.*?)#Intent;(.*?)(?:;end;?)?$/i.exec(url);
  if (intent === null) return launchable(url) ? [url] : [];

  const [, rest, extras] = intent;
  const params = new Map<string, string>();
  for (const part of extras.split(';')) {
    const at = part.indexOf('=');
    if (at > 0) params.set(part.slice(0, at), part.slice(at + 1));
  }
  const targets: string[] = [];
  const scheme = params.get('scheme');
  if (scheme !== undefined && /^[a-z][a-z0-9+.-]*$/i.test(scheme) && launchable(`${scheme}:`)) {
    targets.push(`${scheme}:${rest}`);
  }
  const fallback = httpAddress(params.get('S.browser_fallback_url'));
  if (fallback !== null) targets.push(fallback);
  const pkg = params.get('package');
  if (pkg !== undefined && /^[A-Za-z0-9_.]+$/.test(pkg)) targets.push(`market://details?id=${pkg}`);
  return targets;
}
