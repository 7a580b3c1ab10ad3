import { settings } from '../../config/settings';
import { SdkUnavailableError } from '../sdk_unavailable_error';

/** What a kit's sign-in window answered: a test credential, or the person gave up. */
export type KitLoginAnswer =
  | {
      outcome: 'signedIn';
      credential: string;
      identityToken: string;
      authorizationCode: string;
      nickname: string;
      email: string;
    }
  | { outcome: 'cancelled' };

const CLOSED_POLL_MS = 300;

/**
 * The browser build's stand-in for a kit's own sign-in: the local service's page for the
 * kit, in its own window. Only a message from that window, on that page's exact origin,
 * naming this kit and well formed, counts; a window closed without one is a cancel.
 */
export function openKitLogin(kit: string): Promise<KitLoginAnswer> {
  const address = new URL(`/_kit_login/${encodeURIComponent(kit)}`, settings.userApiHost);
  // No window to open (a blocked popup, or no browser at all) is a kit that isn't there.
  const popup = typeof window.open === 'function' ? window.open(address.href, `kit-login-${kit}`, 'width=420,height=640') : null;
  if (popup === null) return Promise.reject(new SdkUnavailableError(kit, 'login window'));
  return new Promise((resolve) => {
    const finish = (answer: KitLoginAnswer) => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== address.origin || event.source !== popup) return;
      const answer = readAnswer(event.data, kit);
      if (answer !== null) finish(answer);
    };
    window.addEventListener('message', onMessage);
    const watch = setInterval(() => {
      if (popup.closed) finish({ outcome: 'cancelled' });
    }, CLOSED_POLL_MS);
  });
}

function readAnswer(data: unknown, kit: string): KitLoginAnswer | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.source !== 'lumeno-kit-login' || message.kit !== kit) return null;
  if (message.outcome === 'cancelled') return { outcome: 'cancelled' };
  if (message.outcome !== 'signedIn') return null;
  const texts = ['credential', 'identityToken', 'authorizationCode', 'nickname', 'email'] as const;
  if (!texts.every((key) => typeof message[key] === 'string') || message.credential === '') return null;
  return {
    outcome: 'signedIn',
    credential: message.credential as string,
    identityToken: message.identityToken as string,
    authorizationCode: message.authorizationCode as string,
    nickname: message.nickname as string,
    email: message.email as string,
  };
}
