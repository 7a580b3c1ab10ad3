import { field, jsonModel } from '../json_model';

/** Where the user came from: travels with every navigation into the opened page's page view. */
export class PageViewPropertyModel extends jsonModel('PageViewPropertyModel', {
  refPage: field.str(),
  refSection: field.str().optional(),
  referrer: field.str().optional(),
  lastEvent: field.str().optional(),
  lastEventObjectCategory: field.str().optional(),
  searchKeyword: field.str().optional(),
}) {
  /** The record of a page opened without one: nobody knows where the user came from. */
  static none(): PageViewPropertyModel {
    return new PageViewPropertyModel({ refPage: 'none' });
  }
}
