import { appInfoPort } from '../../../platform/app_info';
import { errorName, Log } from '../../../utils/log';
import { ChangeNotifier } from '../../change_notifier';

/** The settings screen's footer: the app's version and build number. */
export class SettingProvider extends ChangeNotifier {
  version = '';
  buildNumber = '';

  constructor() {
    super();
    void this.setBuildNumber();
  }

  async setBuildNumber(): Promise<void> {
    try {
      const { version, buildNumber } = await appInfoPort.get().getAppInfo();
      this.version = version;
      this.buildNumber = buildNumber;
    } catch (error) {
      // The footer then shows "()"; nothing else on the screen depends on it.
      Log.debug(`app info unreadable :: ${errorName(error)}`);
      return;
    }
    this.notifyListeners();
  }

  get versionText(): string {
    return `${this.version}(${this.buildNumber})`;
  }
}
