import { ChangeNotifier } from '../../change_notifier';

/** The product page's option choice. */
export class ProductOptionProvider extends ChangeNotifier {}
