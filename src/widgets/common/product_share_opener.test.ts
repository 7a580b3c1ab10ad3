import { ProductInfoModel } from '../../models/commerce/product/product_info_model';
import type { JsonMap } from '../../models/json';
import { productInfoJson, REQUIRED_SUMMARY } from '../../models/commerce/product/product_info_fixture';
import { productShareInfo } from './product_share_opener';

const shareOf = (summary: JsonMap) => productShareInfo(ProductInfoModel.fromJson({ summary: { ...REQUIRED_SUMMARY, ...summary } }));

describe('productShareInfo', () => {
  it('gives the card the name, both prices, the rate and the first picture', () => {
    expect(productShareInfo(ProductInfoModel.fromJson(productInfoJson()))).toEqual({
      summary: {
        furnitureName: '라운지 패브릭 3인 소파',
        thumbnailList: ['//cdn.example/sofa-1.jpg'],
        priceOriginal: 890000,
        priceDiscount: 712000,
        discount: 20,
      },
    });
  });

  it.each<[string, JsonMap, string[]]>([
    ['no thumbnails: the main picture', { filename: '//cdn.example/main.jpg' }, ['//cdn.example/main.jpg']],
    ['an empty thumbnail list: the main picture', { thumbnailList: [], filename: '//cdn.example/main.jpg' }, ['//cdn.example/main.jpg']],
    ['an empty first thumbnail: the next one', { thumbnailList: ['', '//cdn.example/2.jpg'] }, ['//cdn.example/2.jpg']],
    ['neither: no picture', {}, []],
    ['an empty main picture: no picture', { thumbnailList: [], filename: '' }, []],
  ])('%s', (_name, summary, pictures) => {
    expect(shareOf(summary).summary.thumbnailList).toEqual(pictures);
  });
});
