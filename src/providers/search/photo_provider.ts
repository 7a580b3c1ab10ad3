import { ChangeNotifier } from '../change_notifier';

/** The paged photo search. */
export class PhotoProvider extends ChangeNotifier {}
