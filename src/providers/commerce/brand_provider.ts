import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';

/** State of one brand page. */
export class BrandProvider extends ChangeNotifier {
  constructor(
    readonly context: BuildContext,
    readonly idx: number,
  ) {
    super();
  }
}
