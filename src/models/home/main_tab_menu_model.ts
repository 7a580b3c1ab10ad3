import { field, jsonModel } from '../json_model';

/** One bottom tab as the home API describes it; the tab shell reads `isNew` for its badge. */
export class MainTabMenuModel extends jsonModel('MainTabMenuModel', {
  name: field.str().or(''),
  url: field.str().or(''),
  isNew: field.bool().or(false),
  selectedImageUrl: field.str().or(''),
  unselectedImageUrl: field.str().or(''),
}) {}
