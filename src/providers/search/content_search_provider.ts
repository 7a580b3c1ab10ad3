import { parseJsonMap, type JsonMap } from '../../models/json';
import { SearchConditionModel } from '../../models/search/search_condition_model';
import { conditionQuery, SearchService, type SearchQuery } from '../../services/search/search_service';
import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';
import { PagedList } from '../paged_list';

const PAGE_SIZE = 30;

/** What tells the house-tour search from the photo search. */
export interface ContentSearchKind<T, A> {
  readonly name: string;
  /** How far ahead of the end a shown card asks for the next page. */
  readonly triggerLead: number;
  request(service: SearchService, context: BuildContext, query: SearchQuery): Promise<string>;
  read(json: JsonMap): A;
  itemsOf(answer: A): readonly T[];
  totalOf(answer: A): number;
}

/**
 * One paged content search of the result screen (house tours or photos) on the shared
 * paging owner: one page open at a time, pages of an earlier word dropped.
 */
export class ContentSearchProvider<T, A> extends ChangeNotifier {
  keyword = '';
  /** Matches of the current word, from its first page; undefined until one has come. */
  totalCount: number | undefined;
  private _condition = ContentSearchProvider.fresh('');
  private readonly pages: PagedList<T>;

  constructor(private readonly kind: ContentSearchKind<T, A>) {
    super();
    this.pages = new PagedList<T>({ name: kind.name, triggerLead: kind.triggerLead, onChange: () => this.notifyListeners() });
  }

  private static fresh(keyword: string): SearchConditionModel {
    return new SearchConditionModel({ keyword, sort: 'Score', offset: '0', size: String(PAGE_SIZE), freeDelivery: 'false', category: '' });
  }

  get condition(): SearchConditionModel {
    return this._condition;
  }

  get items(): readonly T[] {
    return this.pages.items;
  }

  get hasNext(): boolean {
    return this.pages.hasMore;
  }

  get fetchIndex(): number {
    return this.pages.fetchTriggerIndex;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  get failed(): boolean {
    return this.pages.failed;
  }

  /** A fresh query for `keyword`, sorted by score, from the first page. */
  initialize(): void {
    this._condition = ContentSearchProvider.fresh(this.keyword);
  }

  /** The first page of `keyword`; a full one is followed by the second at once. Rejects with its failure. */
  search(context: BuildContext, keyword: string): Promise<void> {
    this.keyword = keyword;
    this.initialize();
    const condition = this._condition;
    return this.pages.start({
      pageSize: PAGE_SIZE,
      load: async (offset) => {
        condition.offset = String(offset);
        const text = await this.kind.request(SearchService.instance, context, conditionQuery(condition));
        return this.kind.read(parseJsonMap(this.kind.name, text));
      },
      itemsOf: (answer) => this.kind.itemsOf(answer),
      onAnswer: (answer, offset) => {
        if (offset === 0) this.totalCount = this.kind.totalOf(answer);
      },
    });
  }

  /** The next page, unless one is open or the list has ended. */
  fetchNext(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** The card at `index` is on screen; at or past the trigger it asks for the next page. */
  itemShown(index: number): void {
    this.pages.itemShown(index);
  }

  /** Drops the list for a new word, so the tab loads again when it is next selected. */
  clear(): void {
    this.totalCount = undefined;
    this.initialize();
    this.pages.clear();
  }
}
