import { field, jsonModel } from '../json_model';

/** What a KakaoTalk feed card shows of a shared item. */
export class SnsShareInfoModel extends jsonModel('SnsShareInfoModel', {
  title: field.str(),
  description: field.str().optional(),
  /** As the server gives it: it may lack the scheme ("//cdn…"). */
  imageUrl: field.str(),
}) {}
