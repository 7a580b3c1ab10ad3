import { reader, type JsonMap } from '../json';

type Fields = {
  name?: string;
  url?: string;
  isNew?: boolean;
  selectedImageUrl?: string;
  unselectedImageUrl?: string;
};

/** One bottom tab as the home API describes it; the tab shell reads `isNew` for its badge. */
export class MainTabMenuModel {
  readonly name: string;
  readonly url: string;
  readonly isNew: boolean;
  readonly selectedImageUrl: string;
  readonly unselectedImageUrl: string;

  constructor(fields: Fields = {}) {
    this.name = fields.name ?? '';
    this.url = fields.url ?? '';
    this.isNew = fields.isNew ?? false;
    this.selectedImageUrl = fields.selectedImageUrl ?? '';
    this.unselectedImageUrl = fields.unselectedImageUrl ?? '';
  }

  static fromJson(json: JsonMap): MainTabMenuModel {
    const r = reader('MainTabMenuModel', json);
    return new MainTabMenuModel({
      name: r.optStr('name', ''),
      url: r.optStr('url', ''),
      isNew: r.optBool('isNew', false),
      selectedImageUrl: r.optStr('selectedImageUrl', ''),
      unselectedImageUrl: r.optStr('unselectedImageUrl', ''),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      url: this.url,
      isNew: this.isNew,
      selectedImageUrl: this.selectedImageUrl,
      unselectedImageUrl: this.unselectedImageUrl,
    };
  }
}
