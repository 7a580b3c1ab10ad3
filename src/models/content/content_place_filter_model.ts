import { contentFilterQuery } from './content_filter_query';

/** The photos-by-room list's filter: the room code (`location`), unset until a shortcut sets it. */
export class ContentPlaceFilterModel {
  /** The query key that carries `location` on the list page. */
  static readonly key = 'location';

  location: number | undefined = undefined;

  /** "sort=&location=5&size=&style=" for room 5; "sort=&location=&size=&style=" while unset. */
  get query(): string {
    return contentFilterQuery(ContentPlaceFilterModel.key, this.location);
  }
}
