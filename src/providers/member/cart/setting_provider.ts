import { ChangeNotifier } from '../../change_notifier';

/** State of the settings screen. */
export class SettingProvider extends ChangeNotifier {}
