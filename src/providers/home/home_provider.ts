import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';

/** The home feed. */
export class HomeProvider extends ChangeNotifier {
  constructor(readonly context: BuildContext) {
    super();
  }
}
