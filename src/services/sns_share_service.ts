import { settings } from '../config/settings';
import { ContentType } from '../models/content/content_type';
import { SnsArticleShareInfoModel } from '../models/content/sns_article_share_info_model';
import { SnsShareInfoModel } from '../models/content/sns_share_info_model';
import { AnswerShape } from '../models/answer_shape';
import type { BuildContext } from '../utils/build_context';
import { Singleton } from '../utils/singleton';
import { HttpService } from './http_service';
import { JsonApi, readAnswer } from './json_api';
import { LumenoException } from './lumeno_exception';

/** The answer of an item without share information; the member never sees it. */
export const NO_SHARE_INFO = '관련 정보가 존재하지 않아요';

// A web page names the item type of a share; it becomes one path segment and nothing else
// ("../", "%2e%2e", "?" or "/" would reach another path of the host).
const ITEM_TYPE = /^[A-Za-z0-9_-]+$/;

interface ShareInfoRequest {
  host: string;
  path: string;
  model: typeof SnsShareInfoModel;
}

/** The share information of an item: what its KakaoTalk card shows. */
export class SnsShareService extends Singleton<SnsShareService>() {
  private constructor() {
    super();
  }

  /** An article's answer is a `SnsArticleShareInfoModel`; an empty answer fails with `NO_SHARE_INFO`. */
  async getShareInfo(context: BuildContext, contentType: ContentType, idx: number): Promise<SnsShareInfoModel> {
    const { host, path, model } = shareInfoRequest(contentType, itemId(idx));
    const answer = await HttpService.instance.get(context, host, path);
    if (answer.body.length === 0) throw new LumenoException(NO_SHARE_INFO);
    return readAnswer(context, answer, AnswerShape.one<SnsShareInfoModel>(model));
  }

  /** The share information a web page asks for by item type; an empty answer fails as unreadable. */
  async getNewShareInfo(context: BuildContext, idx: number, type: string): Promise<SnsShareInfoModel> {
    if (!ITEM_TYPE.test(type)) throw new LumenoException(NO_SHARE_INFO);
    const path = `/content/v1/share/${type}/${itemId(idx)}`;
    return JsonApi.instance.get(context, settings.contentApiHost, path, AnswerShape.one(SnsShareInfoModel));
  }
}

function shareInfoRequest(contentType: ContentType, id: string): ShareInfoRequest {
  const content = settings.contentApiHost;
  switch (contentType) {
    case ContentType.ARTICLE:
      return { host: content, path: `/content/v1/article/shareInfo/${id}`, model: SnsArticleShareInfoModel };
    case ContentType.PHOTO:
      return { host: content, path: `/content/v1/article/photoShareInfo/${id}`, model: SnsShareInfoModel };
    case ContentType.STORY:
      return { host: content, path: `/content/v1/story/shareInfo/${id}`, model: SnsShareInfoModel };
    case ContentType.PROMOTION:
      return { host: content, path: `/content/v1/promotion/shareInfo/${id}`, model: SnsShareInfoModel };
    case ContentType.COMMERCE_PROMOTION:
      return {
        host: settings.productApiHost,
        path: `/product/v1/commerce/promotion/${id}/shareInfo`,
        model: SnsShareInfoModel,
      };
  }
}

/** An item id as its path segment: a whole number, in decimal. */
function itemId(idx: number): string {
  if (!Number.isSafeInteger(idx)) throw new LumenoException(NO_SHARE_INFO);
  return String(idx);
}
