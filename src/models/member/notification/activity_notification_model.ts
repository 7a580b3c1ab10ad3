import { field, jsonModel } from '../../json_model';

/** One switch of the activity notifications; the server decides which there are and their labels. */
export class ActivityNotificationModel extends jsonModel('ActivityNotificationModel', {
  /** The server's code of the notification kind. */
  type: field.int(),
  /** The label shown next to the switch. */
  name: field.str(),
  /** The one field the app changes; the whole list goes back with it. */
  onOff: field.bool().mutable(),
}) {}
