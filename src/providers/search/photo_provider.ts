import type { PhotoModel } from '../../models/content/photo/photo_model';
import { PhotoWrapModel } from '../../models/content/photo/photo_wrap_model';
import { ContentSearchProvider } from './content_search_provider';

/** The paged photo search of the result screen; three photos a row, so the trigger sits closer to the end. */
export class PhotoProvider extends ContentSearchProvider<PhotoModel, PhotoWrapModel> {
  constructor() {
    super({
      name: 'PhotoProvider',
      triggerLead: 6,
      request: (service, context, query) => service.getPhoto(context, query),
      read: (json) => PhotoWrapModel.fromJson(json),
      itemsOf: (answer) => answer.photos,
      totalOf: (answer) => answer.totalCount,
    });
  }
}
