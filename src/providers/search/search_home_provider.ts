import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';

/** State of the search home. */
export class SearchHomeProvider extends ChangeNotifier {
  constructor(readonly context: BuildContext) {
    super();
  }
}
