import { ChangeNotifier } from '../change_notifier';

/** State of the sign-up screen. */
export class JoinProvider extends ChangeNotifier {}
