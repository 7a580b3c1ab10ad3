import { SnsArticleShareInfoModel } from '../models/content/sns_article_share_info_model';
import type { SnsShareInfoModel } from '../models/content/sns_share_info_model';
import { kakaoPort } from '../platform/kakao';
import type { KakaoCommerceTemplate, KakaoFeedTemplate, KakaoTemplate } from '../platform/kakao/types';
import { errorName, Log } from './log';
import { Singleton } from './singleton';

/** What the commerce card reads of a product's summary. */
export interface ProductShareSummary {
  readonly furnitureName: string;
  /** Image addresses; the first one is the card's picture and may lack the scheme. */
  readonly thumbnailList?: readonly string[];
  readonly priceOriginal: number;
  readonly priceDiscount: number;
  /** The discount rate in percent. */
  readonly discount: number;
}

/** KakaoTalk message cards for shares, and sending them through KakaoTalk. */
export class KakaoHelper extends Singleton<KakaoHelper>() {
  private constructor() {
    super();
  }

  /** An SDK that cannot tell counts as no KakaoTalk: the share would fail anyway. */
  async isInstalled(): Promise<boolean> {
    try {
      return await kakaoPort.get().isKakaoTalkInstalled();
    } catch (error) {
      Log.debug(`[kakao] installed check failed :: ${errorName(error)}`);
      return false;
    }
  }

  /** The feed card of content; an article's card also shows its comment, bookmark and view counts. */
  getContentTemplate(info: SnsShareInfoModel, link: string): KakaoFeedTemplate {
    const links = { web_url: link, mobile_web_url: link };
    const content: KakaoFeedTemplate['content'] = { title: info.title, image_url: feedImage(info.imageUrl), link: links };
    if (info.description !== undefined) content.description = info.description;
    const template: KakaoFeedTemplate = { object_type: 'feed', content, buttons: [{ title: '보러 가기', link: links }] };
    if (info instanceof SnsArticleShareInfoModel) {
      // Kakao's "shared" count shows the article's bookmarks, as the web site's card does.
      template.social = { comment_count: info.commentCount, shared_count: info.bookmarkCount, view_count: info.viewCount };
    }
    return template;
  }

  /** The commerce card of a product; a product without pictures gets an empty image address. */
  getProductTemplate(summary: ProductShareSummary, link: string): KakaoCommerceTemplate {
    const links = { web_url: link, mobile_web_url: link };
    return {
      object_type: 'commerce',
      content: { title: summary.furnitureName, image_url: productImage(summary.thumbnailList?.[0] ?? ''), link: links },
      commerce: {
        regular_price: summary.priceOriginal,
        discount_price: summary.priceDiscount,
        discount_rate: summary.discount,
      },
      buttons: [{ title: '구매하기', link: links }],
    };
  }

  /** Opens KakaoTalk with the card. A failure only reaches the debug console. */
  async share(template: KakaoTemplate): Promise<void> {
    try {
      await kakaoPort.get().shareDefault(template);
    } catch (error) {
      Log.debug(`[kakao] share failed :: ${errorName(error)}`);
    }
  }
}

/**
 * Kakao fetches feed pictures over plain http when the server's address has no scheme.
 * An address that already names http or https stays as it is ("http:http://…" is no address).
 */
function feedImage(url: string): string {
  return url.startsWith('https:') || url.startsWith('http:') ? url : `http:${url}`;
}

/** A scheme-less product picture ("//cdn…") loads over https; any other address stays. */
function productImage(url: string): string {
  return url.startsWith('//') ? `https:${url}` : url;
}
