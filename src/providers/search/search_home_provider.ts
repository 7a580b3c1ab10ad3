import type { BuildContext } from '../build_context';
import { ChangeNotifier } from '../change_notifier';

/** State of the search home. */
export class SearchHomeProvider extends ChangeNotifier {
  constructor(readonly context: BuildContext) {
    super();
  }
}
