import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';

/** The home feed's neighbour photos. */
export class SpacePhotoProvider extends ChangeNotifier {
  constructor(readonly context: BuildContext) {
    super();
  }
}
