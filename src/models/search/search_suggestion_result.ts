import { field, jsonModel } from '../json_model';
import { SearchSuggestion } from './search_suggestion';

/** The answer of the suggestion request; its order is the order shown. */
export class SearchSuggestionResult extends jsonModel('SearchSuggestionResult', {
  suggestions: field.models(SearchSuggestion),
}) {}
