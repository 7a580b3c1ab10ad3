// What the app needs of the Kakao SDK: sign-in through KakaoTalk or a Kakao account,
// the signed-in user's account details, and KakaoTalk message cards.

export interface KakaoToken {
  /** The OAuth access token the service's sign-in takes. */
  accessToken: string;
}

/** The Kakao account's details the sign-up hand-off reads; each may be missing. */
export interface KakaoProfile {
  email?: string;
  nickname?: string;
  /** As Kakao gives it: "+82 10-1234-5678". */
  phoneNumber?: string;
}

// Message templates in the messenger platform's own JSON shape (its key names).
export interface KakaoLink {
  web_url?: string;
  mobile_web_url?: string;
}

export interface KakaoContent {
  title: string;
  image_url: string;
  link: KakaoLink;
  description?: string;
}

export interface KakaoButton {
  title: string;
  link: KakaoLink;
}

export interface KakaoFeedTemplate {
  object_type: 'feed';
  content: KakaoContent;
  social?: { comment_count?: number; shared_count?: number; view_count?: number };
  buttons?: KakaoButton[];
}

export interface KakaoCommerceTemplate {
  object_type: 'commerce';
  content: KakaoContent;
  commerce: { regular_price: number; discount_price?: number; discount_rate?: number };
  buttons?: KakaoButton[];
}

export type KakaoTemplate = KakaoFeedTemplate | KakaoCommerceTemplate;

export interface KakaoPort {
  /** Once at start-up, with the native app key; no JavaScript key, default hosts, SDK logging off. */
  init(nativeAppKey: string): void;
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<KakaoToken>;
  loginWithKakaoAccount(): Promise<KakaoToken>;
  /** The signed-in Kakao user. */
  getProfile(): Promise<KakaoProfile>;
  /** Makes the sharing link of a default template and opens KakaoTalk with it. */
  shareDefault(template: KakaoTemplate): Promise<void>;
}
