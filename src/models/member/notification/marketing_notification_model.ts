import { field, jsonModel } from '../../json_model';

/** The member's consent to marketing messages, per channel. */
export class MarketingNotificationModel extends jsonModel('MarketingNotificationModel', {
  sms: field.bool(),
  email: field.bool(),
  push: field.bool(),
}) {}
