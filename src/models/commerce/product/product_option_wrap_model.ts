import { JsonDecodingError, reader, type JsonMap, type JsonValue } from '../../json';
import { field, jsonModel, type Field } from '../../json_model';
import { ProductOptionModel } from './product_option_model';

const MODEL = 'ProductOptionWrapModel';
const DECIMAL_KEY = /^-?\d+$/;

/** The options under each parent option; the API writes the parent's idx as the key's text. */
export type ProductOptionList = ReadonlyMap<number, readonly ProductOptionModel[]>;

function readOptionList(json: JsonMap, key: string): ProductOptionList {
  const lists = reader(`${MODEL}.${key}`, json);
  const entries = Object.keys(json).map((text): [number, ProductOptionModel[]] => {
    const parent = DECIMAL_KEY.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(parent)) throw new JsonDecodingError(MODEL, key, 'must have integer keys');
    return [parent, lists.models(text, (option) => ProductOptionModel.fromJson(option))];
  });
  return new Map(entries);
}

function optionListField(): Field<ProductOptionList> {
  const codec: Field<ProductOptionList>['codec'] = {
    required: (r, key) => readOptionList(r.map(key), key),
    optional: (r, key) => {
      const json = r.optMap(key);
      return json === undefined ? undefined : readOptionList(json, key);
    },
    write: (lists) => Object.fromEntries([...lists].map(([parent, options]) => [String(parent), options.map((o) => o.toJson())])),
  };
  return { ...field.map(), codec } as unknown as Field<ProductOptionList>;
}

/** Whatever the key holds, kept as it was decoded. */
function anyJsonField(): Field<JsonValue, 'optional'> {
  const codec: Field<JsonValue>['codec'] = {
    required: (r, key) => r.optAny(key) ?? null,
    optional: (r, key) => r.optAny(key),
    write: (value) => value,
  };
  return { ...field.map().optional(), codec } as unknown as Field<JsonValue, 'optional'>;
}

/** A product's option tree: the top options and, by parent idx, the options under each. */
export class ProductOptionWrapModel extends jsonModel(MODEL, {
  parentList: field.models(ProductOptionModel),
  optionList: optionListField(),
  /** The site's own option settings; the app does not read them. */
  options: anyJsonField(),
}) {}
