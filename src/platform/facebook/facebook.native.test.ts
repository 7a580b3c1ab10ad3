import { AppEventsLogger } from 'react-native-fbsdk-next';
import { createFacebook } from './facebook.native';

// The SDK is the jest.setup.ts stand-in.
afterEach(() => jest.clearAllMocks());

it('logs app events with texts and numbers only, nulls left out', () => {
  createFacebook().logEvent('fb_mobile_purchase', {
    fb_currency: 'KRW',
    _valueToSum: 39000,
    fb_content_id: null,
    fb_in_stock: true,
    fb_content: [{ id: 12 }],
  });
  expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('fb_mobile_purchase', {
    fb_currency: 'KRW',
    _valueToSum: 39000,
    fb_in_stock: 'true',
    fb_content: '[{"id":12}]',
  });
});
