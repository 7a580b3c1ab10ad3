import { field, jsonModel } from '../json_model';
import { BrandModel } from './brand_model';

/** The brand facets filed under one initial consonant. */
export class ConsonantModel extends jsonModel('ConsonantModel', {
  consonant: field.str(),
  brands: field.models(BrandModel),
}) {}
