import { ChangeNotifier } from '../change_notifier';

/** The paged house-tour search. */
export class ArticleProvider extends ChangeNotifier {}
