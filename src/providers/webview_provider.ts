import { ChangeNotifier } from './change_notifier';

/**
 * App-wide home of the community pages' controllers, so that other web screens can
 * reload them after a post changes. The slots arrive with the web page host.
 */
export class WebviewProvider extends ChangeNotifier {}
