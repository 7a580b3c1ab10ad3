import { reader, type JsonMap } from '../json';

type Fields = {
  refPage: string;
  refSection?: string;
  referrer?: string;
  lastEvent?: string;
  lastEventObjectCategory?: string;
  searchKeyword?: string;
};

/** Where the user came from: travels with every navigation into the opened page's page view. */
export class PageViewPropertyModel {
  readonly refPage: string;
  readonly refSection: string | undefined;
  readonly referrer: string | undefined;
  readonly lastEvent: string | undefined;
  readonly lastEventObjectCategory: string | undefined;
  readonly searchKeyword: string | undefined;

  constructor(fields: Fields) {
    this.refPage = fields.refPage;
    this.refSection = fields.refSection;
    this.referrer = fields.referrer;
    this.lastEvent = fields.lastEvent;
    this.lastEventObjectCategory = fields.lastEventObjectCategory;
    this.searchKeyword = fields.searchKeyword;
  }

  /** The record of a page opened without one: nobody knows where the user came from. */
  static none(): PageViewPropertyModel {
    return new PageViewPropertyModel({ refPage: 'none' });
  }

  static fromJson(json: JsonMap): PageViewPropertyModel {
    const r = reader('PageViewPropertyModel', json);
    return new PageViewPropertyModel({
      refPage: r.str('refPage'),
      refSection: r.optStr('refSection'),
      referrer: r.optStr('referrer'),
      lastEvent: r.optStr('lastEvent'),
      lastEventObjectCategory: r.optStr('lastEventObjectCategory'),
      searchKeyword: r.optStr('searchKeyword'),
    });
  }

  toJson(): JsonMap {
    return {
      refPage: this.refPage,
      refSection: this.refSection ?? null,
      referrer: this.referrer ?? null,
      lastEvent: this.lastEvent ?? null,
      lastEventObjectCategory: this.lastEventObjectCategory ?? null,
      searchKeyword: this.searchKeyword ?? null,
    };
  }
}
