import { initializeKakaoSDK } from '@react-native-kakao/core';
import {
  shareCommerceTemplate,
  shareFeedTemplate,
  type KakaoCommerceTemplate as KitCommerceTemplate,
  type KakaoFeedTemplate as KitFeedTemplate,
  type KakaoTemplateButton as KitButton,
  type KakaoTemplateContent as KitContent,
  type KakaoTemplateLink as KitLink,
} from '@react-native-kakao/share';
import { isKakaoTalkLoginAvailable, login, me, type KakaoLoginToken } from '@react-native-kakao/user';
import { errorName, Log } from '../../utils/log';
import type {
  KakaoButton,
  KakaoCommerceTemplate,
  KakaoContent,
  KakaoFeedTemplate,
  KakaoLink,
  KakaoPort,
  KakaoProfile,
  KakaoTemplate,
  KakaoToken,
} from './types';

// Kakao's kits on phones: core starts the SDK, user signs in and reads the account,
// share sends message cards to KakaoTalk.
class NativeKakao implements KakaoPort {
  init(nativeAppKey: string): void {
    // Start-up goes on without waiting; a kit that fails to start only costs Kakao.
    initializeKakaoSDK(nativeAppKey).catch((error: unknown) => {
      Log.debug(`[kakao] init failed :: ${errorName(error)}`);
    });
  }

  async isKakaoTalkInstalled(): Promise<boolean> {
    // The share kit has no check of its own; the login kit asks the system for KakaoTalk.
    // A check that cannot answer counts as "not installed": sign-in takes the account path
    // and the share dialog says KakaoTalk is missing.
    try {
      return (await isKakaoTalkLoginAvailable()) === true;
    } catch (error) {
      Log.debug(`[kakao] installed check failed :: ${errorName(error)}`);
      return false;
    }
  }

  async loginWithKakaoTalk(): Promise<KakaoToken> {
    // Through the KakaoTalk app; should KakaoTalk have gone since the installed check, the
    // kit falls back to the account's web sign-in, which gives the same kind of token.
    return accessTokenOf(await login({ useKakaoAccountLogin: false }));
  }

  async loginWithKakaoAccount(): Promise<KakaoToken> {
    return accessTokenOf(await login({ useKakaoAccountLogin: true }));
  }

  async getProfile(): Promise<KakaoProfile> {
    // The kit answers null (or nothing) for what the member did not agree to share, whatever
    // its declared types say; only a real text counts as given.
    const user: Record<string, unknown> = { ...(await me()) };
    const profile: KakaoProfile = {};
    const email = textOf(user.email);
    const nickname = textOf(user.nickname);
    const phoneNumber = textOf(user.phoneNumber);
    if (email !== undefined) profile.email = email;
    if (nickname !== undefined) profile.nickname = nickname;
    if (phoneNumber !== undefined) profile.phoneNumber = phoneNumber;
    return profile;
  }

  async shareDefault(template: KakaoTemplate): Promise<void> {
    // KakaoTalk only: without it the kit would open Kakao's web sharer instead, and the share
    // dialog has already told the member KakaoTalk is missing.
    const useWebBrowserIfKakaoTalkNotAvailable = false;
    switch (template.object_type) {
      case 'feed':
        await shareFeedTemplate({ template: feedOf(template), useWebBrowserIfKakaoTalkNotAvailable });
        return;
      case 'commerce':
        await shareCommerceTemplate({ template: commerceOf(template), useWebBrowserIfKakaoTalkNotAvailable });
        return;
      default: {
        const unknown: never = template;
        throw new Error(`Unknown Kakao template: ${(unknown as { object_type?: unknown }).object_type}`);
      }
    }
  }
}

/** Only the access token leaves the port; the refresh token and the rest stay with the kit. */
function accessTokenOf(token: KakaoLoginToken): KakaoToken {
  // Read as the bridge hands it over, not as declared: a token without its text is no sign-in.
  const accessToken: unknown = (token as Partial<KakaoLoginToken> | null | undefined)?.accessToken;
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new Error('Kakao sign-in gave no access token');
  }
  return { accessToken };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Our templates carry the messenger's own JSON key names; the kit takes the same fields
// under camel-case names. Absent fields stay absent rather than becoming nulls.

function linkOf(link: KakaoLink): KitLink {
  const out: KitLink = {};
  if (link.web_url !== undefined) out.webUrl = link.web_url;
  if (link.mobile_web_url !== undefined) out.mobileWebUrl = link.mobile_web_url;
  return out;
}

function contentOf(content: KakaoContent): KitContent {
  const out: KitContent = { title: content.title, imageUrl: content.image_url, link: linkOf(content.link) };
  if (content.description !== undefined) out.description = content.description;
  return out;
}

function buttonsOf(buttons: KakaoButton[]): KitButton[] {
  return buttons.map((button) => ({ title: button.title, link: linkOf(button.link) }));
}

function feedOf(template: KakaoFeedTemplate): KitFeedTemplate {
  const out: KitFeedTemplate = { content: contentOf(template.content) };
  const social = template.social;
  if (social !== undefined) {
    out.social = {};
    if (social.comment_count !== undefined) out.social.commentCount = social.comment_count;
    if (social.shared_count !== undefined) out.social.sharedCount = social.shared_count;
    if (social.view_count !== undefined) out.social.viewCount = social.view_count;
  }
  if (template.buttons !== undefined) out.buttons = buttonsOf(template.buttons);
  return out;
}

function commerceOf(template: KakaoCommerceTemplate): KitCommerceTemplate {
  const { regular_price, discount_price, discount_rate } = template.commerce;
  const out: KitCommerceTemplate = { content: contentOf(template.content), commerce: { regularPrice: regular_price } };
  if (discount_price !== undefined) out.commerce.discountPrice = discount_price;
  if (discount_rate !== undefined) out.commerce.discountRate = discount_rate;
  if (template.buttons !== undefined) out.buttons = buttonsOf(template.buttons);
  return out;
}

export function createKakao(): KakaoPort {
  return new NativeKakao();
}
