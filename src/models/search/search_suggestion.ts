import { field, jsonModel } from '../json_model';

/** Which result tab a suggestion's type leads to: 1 house tours, 3 photos, anything else products. */
export type SuggestionTab = 0 | 1 | 2;

/** One suggested keyword. */
export class SearchSuggestion extends jsonModel('SearchSuggestion', {
  type: field.int(),
  subType: field.int(),
  suggestion: field.str(),
}) {
  get resultTab(): SuggestionTab {
    if (this.type === 1) return 1;
    if (this.type === 3) return 2;
    return 0;
  }
}
