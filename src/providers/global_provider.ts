import { ChangeNotifier } from './change_notifier';

/** The signed-in state of the app. Sign-in, tokens and the web user agent build on this. */
export class GlobalProvider extends ChangeNotifier {
  isLogin = false;
}
