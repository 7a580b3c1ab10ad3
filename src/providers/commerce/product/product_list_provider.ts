import { ChangeNotifier } from '../../change_notifier';

/** A paged product result list. */
export class ProductListProvider extends ChangeNotifier {}
