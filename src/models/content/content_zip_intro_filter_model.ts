import { contentFilterQuery } from './content_filter_query';

/** The house-tour list's filter: the kind of home (`type`), unset until a shortcut sets it. */
export class ContentZipIntroFilterModel {
  /** The query key that carries `type` on the list page. */
  static readonly key = 'type';

  type: number | undefined = undefined;

  /** "sort=&type=3&size=&style=" for type 3; "sort=&type=&size=&style=" while unset. */
  get query(): string {
    return contentFilterQuery(ContentZipIntroFilterModel.key, this.type);
  }
}
