import { Airbridge, AirbridgeAttribute } from 'airbridge-react-native-sdk';
import type { AirbridgeEventOptions, AirbridgePort, AirbridgeUser } from './types';

// The SDK starts natively from the app name and token its config plugin writes into the
// build; nothing here starts it.
class NativeAirbridge implements AirbridgePort {
  private listener: ((link: string) => void) | null = null;
  private receiving = false;

  trackEvent(category: string, options: AirbridgeEventOptions = {}): void {
    // The SDK sends whoever is current with each event, so the event's member goes first.
    if (options.user !== undefined) applyUser(options.user, { clearMissing: false });
    Airbridge.trackEvent(category, semanticAttributes(options), options.customAttributes);
  }

  setUser(user: AirbridgeUser): void {
    applyUser(user, { clearMissing: true });
  }

  clearUser(): void {
    Airbridge.clearUser();
  }

  setDeeplinkListener(listener: (link: string) => void): () => void {
    this.listener = listener;
    // The SDK keeps a single callback; it is set once and hands each link to the latest listener.
    if (!this.receiving) {
      this.receiving = true;
      Airbridge.setOnDeeplinkReceived((link) => this.listener?.(link));
    }
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}

/** Action, label and value are semantic attributes under the SDK's own keys; they win over the same keys given inside. */
function semanticAttributes({ action, label, value, semanticAttributes }: AirbridgeEventOptions): Record<string, unknown> | undefined {
  if (action === undefined && label === undefined && value === undefined) return semanticAttributes;
  const out: Record<string, unknown> = { ...semanticAttributes };
  if (action !== undefined) out[AirbridgeAttribute.ACTION] = action;
  if (label !== undefined) out[AirbridgeAttribute.LABEL] = label;
  if (value !== undefined) out[AirbridgeAttribute.VALUE] = value;
  return out;
}

/** `clearMissing` replaces the whole user; otherwise only the given details are set. */
function applyUser(user: AirbridgeUser, { clearMissing }: { clearMissing: boolean }): void {
  if (user.id !== undefined) Airbridge.setUserID(user.id);
  else if (clearMissing) Airbridge.clearUserID();
  if (user.email !== undefined) Airbridge.setUserEmail(user.email);
  else if (clearMissing) Airbridge.clearUserEmail();
  if (user.phone !== undefined) Airbridge.setUserPhone(user.phone);
  else if (clearMissing) Airbridge.clearUserPhone();
}

export function createAirbridge(): AirbridgePort {
  return new NativeAirbridge();
}
