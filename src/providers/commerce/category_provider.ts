import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';

/** The app-wide category cache. */
export class CategoryProvider extends ChangeNotifier {
  constructor(readonly context: BuildContext) {
    super();
  }
}
