import type { BuildContext } from '../../../utils/build_context';
import { ChangeNotifier } from '../../change_notifier';

/** State of one product page; `idx` is the product id as decimal text. */
export class ProductProvider extends ChangeNotifier {
  constructor(
    readonly context: BuildContext,
    readonly idx: string,
  ) {
    super();
  }
}
