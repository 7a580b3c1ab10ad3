import { field, jsonModel } from '../json_model';

/** A brand facet of a product search. */
export class BrandModel extends jsonModel('BrandModel', {
  idx: field.int(),
  name: field.str(),
  active: field.bool(),
  /** The Korean initial consonant the brand is filed under. */
  consonant: field.str(),
  /** The brand's products in the whole result. */
  count: field.int(),
}) {}
