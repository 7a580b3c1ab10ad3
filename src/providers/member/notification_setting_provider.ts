import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';

/** State of the notification preferences. */
export class NotificationSettingProvider extends ChangeNotifier {
  constructor(readonly context: BuildContext) {
    super();
  }
}
