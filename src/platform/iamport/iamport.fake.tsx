import { View } from 'react-native';
import type { IamportPaymentData, IamportPaymentPageProps, IamportPort } from './types';

/**
 * The payment client for tests. Each payment request the page is given is recorded once
 * (a page re-rendered with the same request adds nothing, one given a fresh request
 * object does); `finish` ends the latest page on a return link, as the gateway would.
 */
export class FakeIamport implements IamportPort {
  readonly requests: { merchantCode: string; data: IamportPaymentData }[] = [];
  private readonly seen = new Set<IamportPaymentData>();
  private latest: IamportPaymentPageProps | undefined;

  readonly PaymentPage = (props: IamportPaymentPageProps) => {
    this.latest = props;
    if (!this.seen.has(props.data)) {
      this.seen.add(props.data);
      this.requests.push({ merchantCode: props.merchantCode, data: { ...props.data } });
    }
    return <View testID="fake-iamport-page">{props.loading}</View>;
  };

  finish(link: string): void {
    if (this.latest === undefined) throw new Error('no payment page is open');
    this.latest.onReturn(link);
  }
}
