import { field, jsonModel } from '../json_model';

/** One row of a web page's filter sheet: its text and the site path (with query) it loads. */
export class WebViewFilterItem extends jsonModel('WebViewFilterItem', {
  name: field.str(),
  link: field.str(),
}) {}
