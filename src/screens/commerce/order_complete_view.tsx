import { useEffect } from 'react';
import type { OrderCompleteModel } from '../../models/commerce/order_complete_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { Log } from '../../utils/log';
import { PaymentFailed } from './payment_failed';
import { PaymentSuccess } from './payment_success';

export interface OrderCompleteViewProps {
  /** Where the user came from. */
  property: PageViewPropertyModel;
  /** The outcome; an `errorMessage`, even an empty one, makes it a failure. */
  model: OrderCompleteModel;
  /** Given when the app could not confirm the payment: the failure screen asks again with it. */
  retry?: () => void;
}

/** The order result: the order-complete screen, or the payment-failure screen. */
export function OrderCompleteView({ property, model, retry }: OrderCompleteViewProps) {
  useEffect(() => {
    Log.debug(`order result: ${JSON.stringify(model.toJson())}`);
  }, [model]);
  return model.failed ? <PaymentFailed property={property} model={model} retry={retry} /> : <PaymentSuccess property={property} model={model} />;
}
