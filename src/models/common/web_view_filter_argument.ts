import { field, jsonModel } from '../json_model';
import { WebViewFilterItem } from './web_view_filter_item';

/** What a web page sends with "filter": the rows of the sheet it asks for. */
export class WebViewFilterArgument extends jsonModel('WebViewFilterArgument', {
  args: field.models(WebViewFilterItem).optional(),
}) {}
