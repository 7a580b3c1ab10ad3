import type { FeedModel } from '../../models/commerce/feed_model';
import { FeedService } from '../../services/store/feed_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { ChangeNotifier } from '../change_notifier';
import { CategoryProvider } from './category_provider';

/** Where the promotion feed stands. */
export type FeedState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly feed: readonly FeedModel[] }
  | { readonly kind: 'failed' };

/**
 * The Store tab's state: which store sub-tab is selected, and the promotion feed whose
 * entries become sub-tabs. The feed is asked for when the main screen makes this holder;
 * a feed that failed is asked for again when the Store tab is next shown (`retryFeed`).
 */
export class TabCommerceProvider extends ChangeNotifier {
  commerceTabIndex = 0;
  feedState: FeedState = { kind: 'loading' };
  /** The request under way or the last one made. */
  feedList: Promise<readonly FeedModel[]> = Promise.resolve([]);

  constructor(readonly context: BuildContext) {
    super();
    this.getFeed(context);
    // The app-wide category tree loads with the main screen too, so the store home, the
    // rankings and the search home find it there; not before, when the start-up has not
    // yet read the build number that every request carries.
    context.read(CategoryProvider);
  }

  getFeed(context: BuildContext): void {
    this.feedState = { kind: 'loading' };
    const request = FeedService.instance.getFeedList(context);
    this.feedList = request;
    request.then(
      (feed) => {
        if (this.feedList !== request) return;
        this.feedState = { kind: 'loaded', feed };
        this.notifyListeners();
      },
      (error: unknown) => {
        if (this.feedList !== request) return;
        // The API client has shown its toast for a failed status.
        Log.debug(`[TabCommerceProvider] the store feed did not load :: ${errorName(error)}`);
        this.feedState = { kind: 'failed' };
        this.notifyListeners();
      },
    );
  }

  /** Asks for the feed again after a failure; a feed that loaded or is on its way stays. */
  retryFeed(context: BuildContext): void {
    if (this.feedState.kind !== 'failed') return;
    this.getFeed(context);
    this.notifyListeners();
  }

  setIndex(value: number): void {
    this.commerceTabIndex = value;
    this.notifyListeners();
  }
}
