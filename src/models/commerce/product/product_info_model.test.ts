import { JsonDecodingError, type JsonMap } from '../../json';
import { productInfoJson, REQUIRED_SUMMARY } from './product_info_fixture';
import { ProductExtraModel } from './product_extra_model';
import { ProductInfoModel } from './product_info_model';
import { ProductOptionWrapModel } from './product_option_wrap_model';
import { ProductSummaryModel } from './product_summary_model';

const read = (json: JsonMap) => ProductInfoModel.fromJson(json);

describe('ProductInfoModel.fromJson', () => {
  it('reads a full answer: summary, option tree with integer keys, nested extra lines', () => {
    const info = read(productInfoJson());
    expect(info.summary.furnitureIdx).toBe(1520);
    expect(info.summary.category?.[0]?.path).toBe('1_3');
    expect(info.summary.memberGradeList?.[0]?.name).toBe('WELCOME');
    expect([...(info.options?.optionList.keys() ?? [])]).toEqual([10]);
    expect(info.options?.optionList.get(10)?.map((o) => o.name)).toEqual(['아이보리', '차콜']);
    expect(info.options?.options).toEqual({ type: 'select' });
    expect(info.extra?.[0]?.children?.[0]).toBeInstanceOf(ProductExtraModel);
    expect(info.extra?.[0]?.children?.[0]?.children).toBeUndefined();
  });

  it.each<[string, JsonMap, (info: ProductInfoModel) => unknown, unknown]>([
    ['no options and no extra', { summary: REQUIRED_SUMMARY }, (i) => [i.options, i.extra], [undefined, undefined]],
    ['options and extra null', { summary: REQUIRED_SUMMARY, options: null, extra: null }, (i) => [i.options, i.extra], [undefined, undefined]],
    ['isOutside missing', { summary: REQUIRED_SUMMARY }, (i) => i.summary.isOutside, 2],
    ['isOutside null', { summary: { ...REQUIRED_SUMMARY, isOutside: null } }, (i) => i.summary.isOutside, 2],
    ['soldout missing stays unsaid', { summary: REQUIRED_SUMMARY }, (i) => i.summary.soldout, undefined],
    ['thumbnails missing', { summary: REQUIRED_SUMMARY }, (i) => i.summary.thumbnailList, undefined],
    ['an integer score', { summary: { ...REQUIRED_SUMMARY, score: 4 } }, (i) => i.summary.score, 4],
    ['a kc table kept as text', { summary: { ...REQUIRED_SUMMARY, kcTableJson: '{"a":1}' } }, (i) => i.summary.kcTableJson, '{"a":1}'],
    [
      'option settings of any JSON type',
      productInfoJson({}, { options: { parentList: [], optionList: {}, options: [1, 'a'] } }),
      (i) => i.options?.options,
      [1, 'a'],
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  it.each<[string, JsonMap, JsonDecodingError]>([
    ['no summary', {}, new JsonDecodingError('ProductInfoModel', 'summary', 'is missing')],
    ['a text score', { summary: { ...REQUIRED_SUMMARY, score: '4' } }, summaryError('"score" must be a number')],
    ['a real price', { summary: { ...REQUIRED_SUMMARY, priceDiscount: 1.5 } }, summaryError('"priceDiscount" must be an integer')],
    ['a null product name', { summary: { ...REQUIRED_SUMMARY, furnitureName: null } }, summaryError('"furnitureName" must be a string')],
    ['a thumbnail that is no text', { summary: { ...REQUIRED_SUMMARY, thumbnailList: [1] } }, summaryError('"thumbnailList[0]" must be a string')],
    ['options that are a list', productInfoJson({}, { options: [] }), new JsonDecodingError('ProductInfoModel', 'options', 'must be a map')],
    ['extra that is no list', productInfoJson({}, { extra: {} }), new JsonDecodingError('ProductInfoModel', 'extra', 'must be a list')],
  ])('fails on %s', (_name, json, error) => {
    expect(() => read(json)).toThrow(error);
  });

  it('writes its keys back in order, nested records through their own writers', () => {
    const info = read(productInfoJson());
    const json = JSON.parse(JSON.stringify(info.toJson())) as JsonMap;
    expect(Object.keys(json)).toEqual(['summary', 'options', 'extra']);
    expect(Object.keys(info.summary.toJson())).toHaveLength(43);
    expect(Object.keys(info.summary.toJson()).slice(0, 3)).toEqual(['furnitureIdx', 'isOutside', 'furnitureName']);
    expect(read(json).toJson()).toEqual(info.toJson());
  });
});

function summaryError(problem: string): JsonDecodingError {
  const inner = new JsonDecodingError('ProductSummaryModel', undefined, problem);
  return new JsonDecodingError('ProductInfoModel', 'summary', `is invalid (${inner.message})`);
}

describe('ProductOptionWrapModel.fromJson', () => {
  const tree = (optionList: JsonMap) => ({ parentList: [], optionList });

  it('turns the decimal keys into integers and back into text', () => {
    const wrap = ProductOptionWrapModel.fromJson(tree({ '12': [], '-3': [] }));
    expect([...wrap.optionList.keys()]).toEqual([12, -3]);
    expect(wrap.toJson().optionList).toEqual({ '12': [], '-3': [] });
  });

  it.each([['a'], ['1.5'], [' 1'], ['']])('fails the whole read on the key %j', (key) => {
    expect(() => ProductOptionWrapModel.fromJson(tree({ [key]: [] }))).toThrow(
      new JsonDecodingError('ProductOptionWrapModel', 'optionList', 'must have integer keys'),
    );
  });

  it('fails on an option list that holds no option objects', () => {
    expect(() => ProductOptionWrapModel.fromJson(tree({ '1': [7] }))).toThrow(JsonDecodingError);
  });
});

describe('ProductExtraModel.fromJson', () => {
  it('nests children to any depth', () => {
    const line = (idx: number, children: JsonMap[] | null): JsonMap => ({
      furnitureUnitPriceIdx: idx, price: 0, parentIdx: 0, parentName: 'p', count: 1, countType: 1,
      optionName: 'o', soldout: false, productCode: `c${idx}`, children,
    });
    const deep = ProductExtraModel.fromJson(line(1, [line(2, [line(3, [line(4, null)])])]));
    expect(deep.children?.[0]?.children?.[0]?.children?.[0]?.productCode).toBe('c4');
  });
});

describe('ProductSummaryModel', () => {
  it('is read on its own with the same rules', () => {
    expect(ProductSummaryModel.fromJson(REQUIRED_SUMMARY).isOutside).toBe(2);
  });
});
