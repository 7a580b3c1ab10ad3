import { StoreProductModel } from '../../models/commerce/store_product_model';
import { JsonDecodingError } from '../../models/json';
import { UnreadableAnswerException } from '../../services/json_api';
import { LumenoException } from '../../services/lumeno_exception';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { Log } from '../../utils/log';
import { HomeProvider } from './home_provider';

const api = fakeApiForEachTest();
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());

const product = {
  discount: 20,
  filename: '//cdn.example/sofa.jpg',
  idx: 1,
  isFreeDelivery: true,
  isGlobalDelivery: false,
  isOutside: 1,
  isPartner: 1,
  isToday: false,
  name: '라운지 패브릭 3인 소파',
  priceDiscount: 712000,
  priceOriginal: 890000,
  reviewCount: 3,
  productTagList: [{ type: 'DELIVERY', tag: '무료배송', color: '#FFFFFF', backgroundColor: '#28323C' }],
};
const video = {
  idx: 7,
  title: '작은 거실 가구 배치',
  url: 'https://youtu.be/dQw4w9WgXcQ',
  description: '설명',
  viewCount: 15230,
  likeCount: 1240,
  dislikeCount: 3,
  favoriteCount: 0,
  commentCount: 87,
  thumbnail: '//cdn.example/v.jpg',
};

const detail = () => {
  const context = api.context();
  return new HomeProvider(context).getLumenTvDetail(context, 7);
};

describe('HomeProvider.getLumenTvDetail', () => {
  it('reads the video of "/home/v1/youtube/<idx>" with its products', async () => {
    api.http.on('GET', '/home/v1/youtube/7', { json: { ...video, products: [product] } });
    const answer = await detail();
    expect(new URL(api.http.requests[0].url).pathname).toBe('/home/v1/youtube/7');
    expect(answer).toMatchObject({ idx: 7, title: '작은 거실 가구 배치', likeCount: 1240, viewCount: 15230 });
    expect(answer.products).toHaveLength(1);
    expect(answer.products![0]).toBeInstanceOf(StoreProductModel);
    expect(answer.products![0].productTagList![0].tag).toBe('무료배송');
  });

  it('has no products when the answer has none', async () => {
    api.http.on('GET', '/home/v1/youtube/7', { json: video });
    expect((await detail()).products).toBeUndefined();
  });

  it('fails with the member’s message, not the API client’s error, for an empty answer', async () => {
    api.http.on('GET', '/home/v1/youtube/7', { status: 200, body: '' });
    const failure = await detail().catch((error: unknown) => error);
    expect(failure).toEqual(new Error('관련 정보가 존재하지 않아요'));
    expect(failure).not.toBeInstanceOf(LumenoException);
  });

  it('passes the API client’s failure on', async () => {
    api.http.on('GET', '/home/v1/youtube/7', { status: 500 });
    await expect(detail()).rejects.toEqual(new LumenoException('서버 에러'));
  });

  it('fails a video without a required key, naming the model', async () => {
    const lines: string[] = [];
    Log.useSink((_channel, line) => lines.push(line));
    const { title: _title, ...untitled } = video;
    api.http.on('GET', '/home/v1/youtube/7', { json: untitled });
    await expect(detail()).rejects.toEqual(new UnreadableAnswerException('HomeYoutubeDetailModel'));
    expect(lines).toContain(`answer unreadable :: ${new JsonDecodingError('HomeYoutubeDetailModel', 'title', 'is missing').message}`);
  });
});
