import type { SearchSuggestion } from '../../models/search/search_suggestion';
import { KeywordService } from '../../services/search/keyword_service';
import type { BuildContext } from '../../utils/build_context';
import { StringHelper } from '../../utils/string_helper';
import { ChangeNotifier } from '../change_notifier';
import { MainProvider } from '../main/main_provider';

/** 0: the screen's own content; 1: the suggestion list in its place. */
export type AutoCompleteIndex = 0 | 1;

/**
 * The suggestion state that the search home and the result screen share: the list
 * under the search field and whether it is shown. Once disposed it tells nobody.
 */
export class BaseSearchProvider extends ChangeNotifier {
  suggestionList: readonly SearchSuggestion[] = [];
  /** The keyword of the last suggestion answer applied; the list highlights it. */
  suggestionKeyword: string | undefined;
  autoCompleteIndex: AutoCompleteIndex = 0;
  // Each ask (a blank text included) supersedes the ones before it: a slow answer for
  // "소" must not replace the list of "소파" that came first.
  private suggestionAsk = 0;
  /** What the field holds now, once the screen has said; an answer for another text is stale. */
  private fieldText: string | undefined;

  /** The field's text changed; answers for any other text are dropped from now on. */
  setFieldText(text: string): void {
    this.fieldText = text;
  }

  async getKeywordSuggestion(context: BuildContext, keyword: string): Promise<void> {
    const ask = ++this.suggestionAsk;
    if (StringHelper.isBlank(keyword)) {
      this.closeAutoComplete();
      this.clearSuggestion();
      return;
    }
    this.notifyListeners();
    const tab = context.read(MainProvider).currentTab;
    const suggestions = await KeywordService.instance.getKeywordSuggestion(context, keyword, tab);
    if (ask !== this.suggestionAsk || (this.fieldText !== undefined && this.fieldText !== keyword)) return;
    this.suggestionKeyword = keyword;
    this.suggestionList = suggestions;
    this.setSuggestionData({ noResult: suggestions.length === 0 });
    this.notifyListeners();
  }

  setSuggestionData({ noResult }: { noResult: boolean }): void {
    if (noResult) this.autoCompleteIndex = 0;
    this.notifyListeners();
  }

  clearSuggestion(): void {
    this.suggestionList = [];
    this.notifyListeners();
  }

  openAutoComplete(): void {
    if (this.autoCompleteIndex === 1) return;
    this.autoCompleteIndex = 1;
    this.notifyListeners();
  }

  closeAutoComplete(): void {
    if (this.autoCompleteIndex === 0) return;
    this.autoCompleteIndex = 0;
    this.notifyListeners();
  }
}
