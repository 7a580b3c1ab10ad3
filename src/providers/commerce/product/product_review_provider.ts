import { ChangeNotifier } from '../../change_notifier';

/** The product page's reviews. */
export class ProductReviewProvider extends ChangeNotifier {}
