import type { JsonValue } from '../json';
import { field, type Field } from '../json_model';
import { StoreProductModel } from './store_product_model';

// The search hosts send the score as a number or as a text; both are kept as the text
// they read as (4 -> "4", 4.5 -> "4.5").
function anyAsText(): Field<string, 'optional'> {
  const text = field.str().optional();
  const asText = (value: JsonValue | undefined): string | undefined =>
    value === undefined ? undefined : typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  const codec: Field<string>['codec'] = {
    required: (r, key) => asText(r.optAny(key)) as string,
    optional: (r, key) => asText(r.optAny(key)),
    write: (value) => value,
  };
  return { ...text, codec } as unknown as Field<string, 'optional'>;
}

/** A product of the searches, category and brand pages, the home feed and the bundle lists. */
export class ProductModel extends StoreProductModel.extend('ProductModel', {
  reviewScore: anyAsText(),
  bookmarkCount: field.int().optional(),
  createdDateTime: field.str().optional(),
  deliveryCondition: field.str().optional(),
  deliveryPayment: field.int().optional(),
  deliveryPrice: field.int().optional(),
  deliveryType: field.int().optional(),
  description: field.str().optional(),
  dimensionHeight: field.int().optional(),
  dimensionRadius: field.int().optional(),
  dimensionWidth: field.int().optional(),
  itemType: field.int().optional(),
  // The key is spelt this way by the server.
  lastedAddedDateTime: field.str().optional(),
  outsideLink: field.str().optional(),
  selectedDeliveryPresetIdx: field.int().optional(),
  shareCount: field.int().optional(),
  sortIdx: field.int().optional(),
  type: field.int().optional(),
  unitCount: field.int().optional(),
  unitCountType: field.int().optional(),
  useDescriptionOnly: field.int().optional(),
  visibility: field.int().optional(),
  // So is this one.
  dimestionDepth: field.int().optional(),
  timesaleEndTime: field.str().optional(),
  unit: field.int().optional(),
  /** Held as the server's text; nothing here reads it as a time. */
  startDateTime: field.str().optional(),
  endDateTime: field.str().optional(),
}) {}
