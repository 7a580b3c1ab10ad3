import type { PhoneSettings } from './defaults';

// The browser build shares the site's origin, so anything in its bundle is the site's to
// read: it carries none of the phones' keys. Its stand-ins for the SDKs need none.
const NONE = '';

/** Empty in the browser build. */
export const phoneSettings: Readonly<PhoneSettings> = Object.freeze({
  kakaoNativeAppKey: NONE,
  airbridgeAppName: NONE,
  airbridgeAppToken: NONE,
  facebookAppId: NONE,
  facebookClientToken: NONE,
  naverClientId: NONE,
  naverClientSecret: NONE,
  naverUrlScheme: NONE,
  oneSignalAppId: NONE,
});
