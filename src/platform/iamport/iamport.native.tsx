import IMP, { type IMPData } from 'iamport-react-native';
import { Log } from '../../utils/log';
import { returnLink, type GatewayAnswer } from './return_link';
import type { IamportPaymentData, IamportPaymentPageProps, IamportPort } from './types';

/**
 * The SDK's payment page (a web view). It keeps the gateway's final redirect to itself and
 * answers its query through the callback instead of letting the phone open the link, so
 * the link is rebuilt here and handed to the app like any return link.
 */
function PaymentPage({ merchantCode, data, loading, onReturn }: IamportPaymentPageProps) {
  const onAnswer = (answer: unknown) => {
    if (typeof answer !== 'object' || answer === null) {
      Log.debug('[iamport] payment page closed without an answer');
      return;
    }
    onReturn(returnLink(data, answer as GatewayAnswer));
  };
  return <IMP.Payment userCode={merchantCode} data={sdkData(data)} loading={loading} callback={onAnswer} />;
}

// The SDK's type wants the buyer keys and escrow present; the gateway takes them empty.
function sdkData(data: IamportPaymentData): IMPData.PaymentData {
  return {
    ...data,
    escrow: data.escrow ?? false,
    buyer_name: data.buyer_name ?? '',
    buyer_tel: data.buyer_tel ?? '',
    buyer_email: data.buyer_email ?? '',
  } as IMPData.PaymentData;
}

export function createIamport(): IamportPort {
  return { PaymentPage };
}
