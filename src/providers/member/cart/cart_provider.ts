import type { BuildContext } from '../../../utils/build_context';
import { ChangeNotifier } from '../../change_notifier';

/** State of the cart screen. */
export class CartProvider extends ChangeNotifier {
  constructor(readonly context: BuildContext) {
    super();
  }
}
