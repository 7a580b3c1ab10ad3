import { ChangeNotifier } from '../change_notifier';

/** State of the sign-in screens. */
export class LoginProvider extends ChangeNotifier {}
