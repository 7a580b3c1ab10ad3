import { field, jsonModel } from '../json_model';
import { BrandModel } from '../commerce/brand_model';

/** The brands under one initial consonant, as the recently viewed answer carries them. */
export class ConsonantBrandModel extends jsonModel('ConsonantBrandModel', {
  consonant: field.str(),
  brands: field.models(BrandModel),
}) {}
