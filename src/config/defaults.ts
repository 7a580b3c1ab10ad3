// Build settings of the app. Every value here can be replaced at build time by the
// environment variable named beside it (see app.config.ts). The defaults point at the
// local fake service so a fresh checkout runs without any account or key.
//
// Keep this file free of React Native imports: Node tools read it too.
//
// The settings only phones need (the SDKs' keys, the Naver client secret among them) are
// not here: this file is in the browser bundle. They are PhoneSettings, with their local
// defaults in phone_defaults.json, and reach the phone bundles only (see metro.config.js).

import settingEnv from './setting_env.json';

export const FAKE_SERVICE_PORT = 8123;
export const FAKE_ATTRIBUTION_PORT = 8124;

const local = `http://127.0.0.1:${FAKE_SERVICE_PORT}`;

export interface BuildSettings {
  /** Base addresses of the service's own API hosts, one per role. */
  userApiHost: string;
  homeApiHost: string;
  productApiHost: string;
  purchaseApiHost: string;
  searchApiHost: string;
  contentApiHost: string;
  eventLogApiHost: string;
  /** The attribution vendor's REST API (short tracking links); not one of our hosts. */
  attributionApiHost: string;
  /** Where the attribution vendor's short tracking links live (the links it answers with). */
  trackingLinkHost: string;
  /** Mobile web site: the production origin and its two test origins. */
  mobileWebHost: string;
  mobileWebDevHost: string;
  mobileWebStageHost: string;
  /** The video service's web host (embedded player pages). */
  videoWebHost: string;
  /** The service's main (desktop) web site; promotion links naming it open in the app. */
  mainWebHost: string;
  /** Base address of the promotion images, ending with "/". */
  imageCdnHost: string;
  /** Facebook's web sharer origin. */
  facebookSharerHost: string;
  amplitudeApiKey: string;
  /** The attribution vendor's REST API key (32 lower-case hex characters). */
  attributionApiKey: string;
  /** The payment gateway's merchant code, "imp" and eight digits. */
  iamportMerchantCode: string;
  /** The browser build's stand-in for the gateway's payment page (phones use the gateway's SDK). */
  paymentWebGatewayHost: string;
  /** The service's image host that holds the payment methods' logos. */
  paymentLogoImageHost: string;
  appStoreUrl: string;
  playStoreUrl: string;
  companyName: string;
  companyCeoName: string;
  companyAddress: string;
  companyRegistrationNumber: string;
  companyMailOrderNumber: string;
  companyBusinessInfoUrl: string;
  escrowMarkImageUrl: string;
  escrowConfirmUrl: string;
  partnershipEmail: string;
  legalNotice: string;
}

/** The build settings only the phones need; the browser build never carries them. */
export interface PhoneSettings {
  kakaoNativeAppKey: string;
  airbridgeAppName: string;
  airbridgeAppToken: string;
  facebookAppId: string;
  facebookClientToken: string;
  naverClientId: string;
  naverClientSecret: string;
  /**
   * The URL scheme Naver's sign-in returns to on iOS (registered by the build; letters,
   * digits, "+", "-" and "." after a first letter, and never the app's own "lumeno").
   */
  naverUrlScheme: string;
  oneSignalAppId: string;
}

export const PHONE_SETTING_KEYS: readonly (keyof PhoneSettings)[] = [
  'kakaoNativeAppKey',
  'airbridgeAppName',
  'airbridgeAppToken',
  'facebookAppId',
  'facebookClientToken',
  'naverClientId',
  'naverClientSecret',
  'naverUrlScheme',
  'oneSignalAppId',
];

/**
 * Environment variable for each setting, the phones' own included. The names live in a
 * JSON file because app.config.ts and metro.config.js read them too, and the config
 * loader only reads JSON beside the config.
 */
const ALL_SETTING_ENV: { [K in keyof (BuildSettings & PhoneSettings)]: string } = settingEnv;

/** Environment variable for each setting every build carries. */
export const SETTING_ENV: { [K in keyof BuildSettings]: string } = Object.fromEntries(
  Object.entries(ALL_SETTING_ENV).filter(([key]) => !(PHONE_SETTING_KEYS as readonly string[]).includes(key)),
) as { [K in keyof BuildSettings]: string };

/** Environment variable for each setting only the phones carry. */
export const PHONE_SETTING_ENV: { [K in keyof PhoneSettings]: string } = Object.fromEntries(
  PHONE_SETTING_KEYS.map((key) => [key, ALL_SETTING_ENV[key]]),
) as { [K in keyof PhoneSettings]: string };

export const DEFAULT_SETTINGS: BuildSettings = {
  userApiHost: local,
  homeApiHost: local,
  productApiHost: local,
  purchaseApiHost: local,
  searchApiHost: local,
  contentApiHost: local,
  eventLogApiHost: local,
  attributionApiHost: `http://127.0.0.1:${FAKE_ATTRIBUTION_PORT}`,
  // The fake vendor answers with short links on its own origin.
  trackingLinkHost: `http://127.0.0.1:${FAKE_ATTRIBUTION_PORT}`,
  mobileWebHost: local,
  mobileWebDevHost: `http://localhost:${FAKE_SERVICE_PORT}`,
  mobileWebStageHost: `http://localhost:${FAKE_ATTRIBUTION_PORT + 1}`,
  videoWebHost: local,
  mainWebHost: local,
  imageCdnHost: `${local}/product/v1/_static/promotion/`,
  facebookSharerHost: local,
  amplitudeApiKey: 'f0e1d2c3b4a5968778695a4b3c2d1e0f',
  attributionApiKey: '1234567890abcdef1234567890abcdef',
  iamportMerchantCode: 'imp00000000',
  paymentWebGatewayHost: local,
  paymentLogoImageHost: local,
  appStoreUrl: `${local}/_store/ios`,
  playStoreUrl: `${local}/_store/android`,
  companyName: '(주)루메노',
  companyCeoName: '김루메',
  companyAddress: '서울특별시 성동구 성수이로 100, 5층',
  companyRegistrationNumber: '000-00-00000',
  companyMailOrderNumber: '제2026-서울성동-0000호',
  companyBusinessInfoUrl: `${local}/_business/info`,
  escrowMarkImageUrl: `${local}/_static/escrow_mark.png`,
  escrowConfirmUrl: `${local}/_business/escrow`,
  partnershipEmail: 'partner@lumeno.local',
  legalNotice: '(주)루메노는 통신판매중개자로서 통신판매의 당사자가 아니며, 입점 판매자가 등록한 상품정보 및 거래에 대한 책임을 지지 않습니다.',
};

/** Reads every setting from `env`, falling back to its default. */
export function resolveSettings(env: Record<string, string | undefined>): BuildSettings {
  const out = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(SETTING_ENV) as (keyof BuildSettings)[]) {
    const value = env[SETTING_ENV[key]];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}
