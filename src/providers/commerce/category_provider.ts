import { type CategoryModel } from '../../models/commerce/category_model';
import { type CategoryResponse } from '../../models/commerce/category_response';
import { CategoryService } from '../../services/store/category_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { ChangeNotifier } from '../change_notifier';

/** Columns of the root-category grid until the tree tells. */
const DEFAULT_COLUMNS = 5;

/** Where a category asked for by its idx stands. */
export type CategoryLookup =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly category: CategoryModel }
  /** The tree is loaded and has no such category (or could not be loaded at all). */
  | { readonly kind: 'unknown' };

/**
 * The app-wide category cache: the root categories in the server's order, every node of
 * the tree by its idx (as text, the way route arguments carry it) and the root grid's
 * column count. It tells its listeners once, when the tree has arrived. A load that
 * failed is tried again the next time a screen needs the tree (`ensureLoaded`).
 */
export class CategoryProvider extends ChangeNotifier {
  rootCategories: CategoryModel[] = [];
  readonly categoryMap = new Map<string, CategoryModel>();
  columnCount = DEFAULT_COLUMNS;
  private loading: Promise<void> | null = null;
  private loaded = false;
  private failed = false;

  constructor(readonly context: BuildContext) {
    super();
    void this.setRootCategory(context);
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** True once a load has failed and no later one is under way. */
  get hasFailed(): boolean {
    return this.failed && this.loading === null;
  }

  /** Loads the tree unless it is loaded or on its way. */
  ensureLoaded(context: BuildContext): Promise<void> {
    if (this.loaded) return Promise.resolve();
    return this.loading ?? this.setRootCategory(context);
  }

  setRootCategory(context: BuildContext): Promise<void> {
    if (this.loading !== null) return this.loading;
    const load = this.load(context).finally(() => {
      this.loading = null;
    });
    this.loading = load;
    return load;
  }

  /** The category under `idx`, or why there is none yet. */
  lookup(idx: string): CategoryLookup {
    const category = this.categoryMap.get(idx);
    if (category !== undefined) return { kind: 'found', category };
    return this.loaded || this.hasFailed ? { kind: 'unknown' } : { kind: 'loading' };
  }

  private async load(context: BuildContext): Promise<void> {
    let answer: CategoryResponse;
    try {
      answer = await CategoryService.instance.getProductCategory(context);
    } catch (error) {
      // The API client has shown its toast for a failed or unreadable answer; nothing here changes.
      Log.debug(`[CategoryProvider] the category tree did not load :: ${errorName(error)}`);
      this.failed = true;
      // Screens waiting on the tree learn that it is not coming (an empty state, not a spinner).
      this.notifyListeners();
      return;
    }
    this.failed = false;
    this.loaded = true;
    this.rootCategories = [...(answer.categories as CategoryModel[])];
    this.columnCount = answer.columnCount;
    this.setCategoryMap(this.rootCategories, undefined);
    this.notifyListeners();
  }

  /** Depth first, pre-order; the first node met under an idx is the one kept, with the parent it was met under. */
  private setCategoryMap(categories: readonly CategoryModel[], parentIdx: number | undefined): void {
    for (const category of categories) {
      const key = String(category.idx);
      if (!this.categoryMap.has(key)) {
        category.parentIdx = parentIdx;
        this.categoryMap.set(key, category);
      }
      const children = category.subCategories;
      if (children !== undefined && children.length > 0) this.setCategoryMap(children, category.idx);
    }
  }
}
