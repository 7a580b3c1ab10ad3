/** @jest-environment node */
import { ProductModel } from '../../../src/models/commerce/product_model';
import { HomeArticleWrapModel } from '../../../src/models/home/home_article_wrap_model';
import { HomeHotQnaResult } from '../../../src/models/home/home_hot_qna_result';
import { HomePhotoModel } from '../../../src/models/home/home_photo_model';
import { HomePopupModel } from '../../../src/models/home/home_popup_model';
import { HomePromotionModel } from '../../../src/models/home/home_promotion_model';
import { HomeQnaSolutionResult } from '../../../src/models/home/home_qna_solution_result';
import { HomeYoutubeModel } from '../../../src/models/home/home_youtube_model';
import type { JsonMap } from '../../../src/models/json';
import { feedRows } from '../../../src/widgets/home/home_feed_rows';
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const get = async (path: string) => rawRequest(`${service.origin}/home/v1${path}`);
const json = async <T>(path: string) => (await get(path)).json() as T;

describe('home feed', () => {
  it('lists every kind of section once or more, one the app does not know among them', async () => {
    const components = await json<JsonMap[]>('/component/and');
    expect(await json('/component/ios')).toEqual(components);
    const kinds = feedRows(components).map((row) => row.kind);
    expect(new Set(kinds)).toEqual(
      new Set(['promotion_banner', 'shortcut', 'spacer', 'today_promotion', 'category_shortcut', 'promotion', 'banner', 'popup_store', 'house_story', 'space_photo', 'lumen_tv', 'qna_hot', 'qna_solution']),
    );
    expect(components.length).toBe(kinds.length + 1);
  });

  it('answers each section in the shape the app reads', async () => {
    (await json<JsonMap[]>('/todaySale')).forEach((deal) => ProductModel.fromJson(deal));
    (await json<JsonMap[]>('/promotions/7')).forEach((promotion) => HomePromotionModel.fromJson(promotion));
    for (const id of [12, 13]) HomePopupModel.fromJson(await json<JsonMap>(`/popupstore/${id}`));
    HomeArticleWrapModel.fromJson(await json<JsonMap>('/article'));
    (await json<JsonMap[]>('/photo')).forEach((photo) => HomePhotoModel.fromJson(photo));
    (await json<JsonMap[]>('/youtube')).forEach((video) => HomeYoutubeModel.fromJson(video));
    HomeHotQnaResult.fromJson(await json<JsonMap>('/hotQuestion'));
    HomeQnaSolutionResult.fromJson(await json<JsonMap>('/qnaSolution'));
  });

  it('writes the deals\' sale periods relative to now, one of them already over', async () => {
    const deals = (await json<JsonMap[]>('/todaySale')).map((deal) => ProductModel.fromJson(deal));
    const ends = deals.map((deal) => new Date(deal.endDateTime!.replace(' ', 'T')).getTime() - Date.now());
    expect(ends.filter((ms) => ms < 0)).toHaveLength(1);
    expect(Math.max(...ends)).toBeGreaterThan(3 * 24 * 3_600_000);
  });

  it('answers an unknown block with an empty 200 and draws every picture the feed names', async () => {
    const unknown = await get('/popupstore/999');
    expect([unknown.status, unknown.body]).toEqual([200, '']);
    const everything = JSON.stringify([await json('/component/and'), await json('/article'), await json('/photo'), await json('/promotions/7'), await json('/qnaSolution')]);
    const pictures = [...new Set(everything.match(/\/home\/v1\/_static\/images\/[a-z_0-9]+\.svg/g))];
    expect(pictures.length).toBeGreaterThan(10);
    for (const picture of pictures) {
      const image = await rawRequest(`${service.origin}${picture}`);
      expect([picture, image.status, image.headers['content-type']]).toEqual([picture, 200, 'image/svg+xml']);
    }
  });
});
