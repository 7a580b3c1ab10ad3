import { SnsArticleShareInfoModel } from '../models/content/sns_article_share_info_model';
import { SnsShareInfoModel } from '../models/content/sns_share_info_model';
import { kakaoPort } from '../platform/kakao';
import { FakeKakao } from '../platform/kakao/kakao.fake';
import { KakaoHelper, type ProductShareSummary } from './kakao_helper';
import { Log } from './log';

const LINK = 'https://lumeno.airbridge.io/abc12';
const links = { web_url: LINK, mobile_web_url: LINK };
const helper = () => KakaoHelper.instance;

let kakao: FakeKakao;
let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  kakao = new FakeKakao();
  kakaoPort.override(kakao);
  lines = [];
  restoreLog = Log.useSink((_, line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('KakaoHelper.getContentTemplate', () => {
  it('builds the feed card of an article with its counts, bookmarks as the shared count', () => {
    const info = new SnsArticleShareInfoModel({
      title: '20평대 신혼집',
      description: '수납 이야기',
      imageUrl: '//img.lumeno.example/88.jpg',
      viewCount: 1520,
      commentCount: 34,
      sharedCount: 12,
      bookmarkCount: 208,
    });
    expect(helper().getContentTemplate(info, LINK)).toEqual({
      object_type: 'feed',
      content: { title: '20평대 신혼집', image_url: 'http://img.lumeno.example/88.jpg', link: links, description: '수납 이야기' },
      social: { comment_count: 34, shared_count: 208, view_count: 1520 },
      buttons: [{ title: '보러 가기', link: links }],
    });
  });

  it('leaves out the social block for other content and the description when there is none', () => {
    const card = helper().getContentTemplate(new SnsShareInfoModel({ title: '주방 한 컷', imageUrl: 'https://img/3.jpg' }), LINK);
    expect(card).not.toHaveProperty('social');
    expect(card.content).toEqual({ title: '주방 한 컷', image_url: 'https://img/3.jpg', link: links });
  });

  it.each([
    ['//img.lumeno.example/1.jpg', 'http://img.lumeno.example/1.jpg'],
    ['https://img.lumeno.example/1.jpg', 'https://img.lumeno.example/1.jpg'],
    // Already absolute: another "http:" in front would make no address at all.
    ['http://img.lumeno.example/1.jpg', 'http://img.lumeno.example/1.jpg'],
  ])('gives the picture %s as %s', (imageUrl, expected) => {
    const card = helper().getContentTemplate(new SnsShareInfoModel({ title: 't', imageUrl }), LINK);
    expect(card.content.image_url).toBe(expected);
  });
});

describe('KakaoHelper.getProductTemplate', () => {
  const summary: ProductShareSummary = {
    furnitureName: '원목 식탁',
    thumbnailList: ['//img.lumeno.example/1203.jpg', '//img.lumeno.example/1203-2.jpg'],
    priceOriginal: 250000,
    priceDiscount: 199000,
    discount: 20,
  };

  it('builds the commerce card from the summary and the first picture over https', () => {
    expect(helper().getProductTemplate(summary, LINK)).toEqual({
      object_type: 'commerce',
      content: { title: '원목 식탁', image_url: 'https://img.lumeno.example/1203.jpg', link: links },
      commerce: { regular_price: 250000, discount_price: 199000, discount_rate: 20 },
      buttons: [{ title: '구매하기', link: links }],
    });
  });

  it.each<[readonly string[] | undefined, string]>([
    [['https://img.lumeno.example/1.jpg'], 'https://img.lumeno.example/1.jpg'],
    [['//img.lumeno.example/a//b.jpg'], 'https://img.lumeno.example/a//b.jpg'],
    [[], ''],
    [undefined, ''],
  ])('takes the pictures %j as %j', (thumbnailList, expected) => {
    expect(helper().getProductTemplate({ ...summary, thumbnailList }, LINK).content.image_url).toBe(expected);
  });
});

describe('KakaoHelper and the SDK', () => {
  it.each<[string, boolean | Error, boolean]>([
    ['installed', true, true],
    ['missing', false, false],
    ['a check that fails', new Error('sdk'), false],
  ])('answers whether KakaoTalk is there: %s', async (_, answer, expected) => {
    kakao.installed = answer;
    await expect(helper().isInstalled()).resolves.toBe(expected);
  });

  it('hands the card to KakaoTalk and swallows what goes wrong there', async () => {
    const card = helper().getContentTemplate(new SnsShareInfoModel({ title: 't', imageUrl: 'https://i' }), LINK);
    await helper().share(card);
    kakao.share = new Error('KakaoTalk refused');
    await expect(helper().share(card)).resolves.toBeUndefined();
    expect(kakao.calls.filter((c) => c.call === 'shareDefault').map((c) => c.args)).toEqual([[card], [card]]);
    expect(lines).toEqual(['[kakao] share failed :: Error']);
  });
});
