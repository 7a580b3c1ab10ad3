import { Airbridge } from 'airbridge-react-native-sdk';
import { createAirbridge } from './airbridge.native';

// The SDK is the jest.setup.ts stand-in: these check what the app's event shape becomes.
afterEach(() => jest.clearAllMocks());

describe('Airbridge on phones', () => {
  it('sends action, label and value as semantic attributes under the SDK keys, over the same keys inside', () => {
    createAirbridge().trackEvent('Community_View', {
      action: 'content.community.viewed',
      label: '315',
      value: 12000,
      semanticAttributes: { label: 'stale', query: '소파' },
      customAttributes: { tab: 'best' },
    });
    expect(Airbridge.trackEvent).toHaveBeenCalledWith(
      'Community_View',
      { query: '소파', action: 'content.community.viewed', label: '315', value: 12000 },
      { tab: 'best' },
    );
  });

  it('passes an event without options on as it is', () => {
    createAirbridge().trackEvent('airbridge.ecommerce.home.viewed');
    expect(Airbridge.trackEvent).toHaveBeenCalledWith('airbridge.ecommerce.home.viewed', undefined, undefined);
  });

  it("makes the event's member current first, without clearing what it does not carry", () => {
    createAirbridge().trackEvent('airbridge.user.signin', { user: { id: '7', phone: '01012345678' } });
    expect(Airbridge.setUserID).toHaveBeenCalledWith('7');
    expect(Airbridge.setUserPhone).toHaveBeenCalledWith('01012345678');
    expect(Airbridge.clearUserEmail).not.toHaveBeenCalled();
    const setFirst = jest.mocked(Airbridge.setUserID).mock.invocationCallOrder[0];
    expect(setFirst).toBeLessThan(jest.mocked(Airbridge.trackEvent).mock.invocationCallOrder[0]);
  });

  it('replaces the whole user on setUser', () => {
    createAirbridge().setUser({ id: '7', email: 'kim@example.com' });
    expect(Airbridge.setUserID).toHaveBeenCalledWith('7');
    expect(Airbridge.setUserEmail).toHaveBeenCalledWith('kim@example.com');
    expect(Airbridge.clearUserPhone).toHaveBeenCalled();
  });

  it('hands deep links to the latest listener and to nobody once it is removed', () => {
    const airbridge = createAirbridge();
    const first = jest.fn();
    const second = jest.fn();
    airbridge.setDeeplinkListener(first);
    const removeSecond = airbridge.setDeeplinkListener(second);
    expect(Airbridge.setOnDeeplinkReceived).toHaveBeenCalledTimes(1);
    const deliver = jest.mocked(Airbridge.setOnDeeplinkReceived).mock.calls[0][0];

    deliver('lumeno://product?idx=12');
    removeSecond();
    deliver('lumeno://home');

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('lumeno://product?idx=12');
  });
});
