import { ChangeNotifier } from '../change_notifier';

/** App-wide search holder. It carries no state: search state lives with its pages. */
export class SearchProvider extends ChangeNotifier {}
