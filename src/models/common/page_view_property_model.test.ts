import { JsonDecodingError } from '../json';
import { PageViewPropertyModel } from './page_view_property_model';

describe('PageViewPropertyModel', () => {
  it('writes all six keys in order, absent ones as null, and reads back equal', () => {
    const model = new PageViewPropertyModel({ refPage: '홈' });
    const json = model.toJson();
    expect(Object.entries(json)).toEqual([
      ['refPage', '홈'],
      ['refSection', null],
      ['referrer', null],
      ['lastEvent', null],
      ['lastEventObjectCategory', null],
      ['searchKeyword', null],
    ]);
    expect(PageViewPropertyModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(model);
  });

  it('round-trips a full record', () => {
    const model = new PageViewPropertyModel({
      refPage: '검색',
      refSection: '팝업스토어세로형',
      referrer: 'utm=1',
      lastEvent: 'Click',
      lastEventObjectCategory: 'product',
      searchKeyword: '소파',
    });
    expect(PageViewPropertyModel.fromJson(model.toJson())).toEqual(model);
  });

  it('none() knows nothing but refPage "none"', () => {
    expect(PageViewPropertyModel.none()).toEqual(new PageViewPropertyModel({ refPage: 'none' }));
    expect(PageViewPropertyModel.none().refSection).toBeUndefined();
  });

  it.each([
    [{}, 'PageViewPropertyModel: "refPage" is missing'],
    [{ refPage: null }, 'PageViewPropertyModel: "refPage" must be a string'],
    [{ refPage: 1 }, 'PageViewPropertyModel: "refPage" must be a string'],
    [{ refPage: '홈', searchKeyword: 3 }, 'PageViewPropertyModel: "searchKeyword" must be a string'],
  ])('rejects %j', (json, message) => {
    expect(() => PageViewPropertyModel.fromJson(json)).toThrow(JsonDecodingError);
    expect(() => PageViewPropertyModel.fromJson(json)).toThrow(message);
  });
});
