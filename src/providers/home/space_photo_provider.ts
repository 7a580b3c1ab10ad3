import { HomePhotoModel } from '../../models/home/home_photo_model';
import { parseJsonList } from '../../models/json';
import { HomeService } from '../../services/main/home_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { ChangeNotifier } from '../change_notifier';

/**
 * The home feed's neighbour photos. A refresh tells nobody: the home holder's
 * notification that comes with it rebuilds the photo section, which then reads the
 * new pending list.
 */
export class SpacePhotoProvider extends ChangeNotifier {
  photoListFuture: Promise<HomePhotoModel[]>;

  constructor(readonly context: BuildContext) {
    super();
    this.photoListFuture = this.load(context);
  }

  async getSpacePhoto(context: BuildContext): Promise<HomePhotoModel[]> {
    return parseJsonList('HomePhotoModel', await HomeService.instance.getSpacePhoto(context), HomePhotoModel);
  }

  refresh(context: BuildContext): void {
    this.photoListFuture = this.load(context);
  }

  private load(context: BuildContext): Promise<HomePhotoModel[]> {
    const pending = this.getSpacePhoto(context);
    pending.catch((error: unknown) => Log.debug(`home feed: photos did not load :: ${errorName(error)}`));
    return pending;
  }
}
