import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createIamport } from './iamport.native';
import type { IamportPaymentData } from './types';

const DATA: IamportPaymentData = {
  pg: 'kcp',
  pay_method: 'card',
  merchant_uid: '70001',
  name: '린넨 소파',
  amount: 128000,
  app_scheme: 'lumeno://paymentReturn/card',
  m_redirect_url: 'lumeno://paymentReturn/card?productIdxList=%5B12%5D',
};

function showPage() {
  const onReturn = jest.fn();
  const { PaymentPage } = createIamport();
  render(<PaymentPage merchantCode="imp12345678" data={DATA} loading={<Text>loading</Text>} onReturn={onReturn} />);
  const sdk = screen.getByTestId('iamport-sdk-payment').props as { userCode: string; data: Record<string, unknown>; callback: (answer: unknown) => void };
  return { sdk, onReturn };
}

describe("the phone's payment page", () => {
  it('gives the SDK the merchant code and the request with the keys its type wants', () => {
    const { sdk } = showPage();
    expect(sdk.userCode).toBe('imp12345678');
    expect(sdk.data).toMatchObject({ ...DATA, escrow: false, buyer_name: '', buyer_tel: '', buyer_email: '' });
  });

  it("turns the SDK's answer into the return link the phone would have opened", () => {
    const { sdk, onReturn } = showPage();
    sdk.callback({ imp_uid: 'imp_9', merchant_uid: '70001', imp_success: 'false', error_msg: '사용자가 결제를 취소했어요' });
    const url = new URL(onReturn.mock.calls[0][0] as string);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('lumeno://paymentReturn/card');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      productIdxList: '[12]',
      imp_uid: 'imp_9',
      merchant_uid: '70001',
      imp_success: 'false',
      error_msg: '사용자가 결제를 취소했어요',
    });
  });

  it('ignores an answer that is no object', () => {
    const { sdk, onReturn } = showPage();
    sdk.callback(undefined);
    expect(onReturn).not.toHaveBeenCalled();
  });
});
