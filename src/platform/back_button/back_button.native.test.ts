import { BackHandler, Platform } from 'react-native';
import { createBackButton } from './back_button.native';

afterEach(() => jest.restoreAllMocks());

describe('back key on phones', () => {
  it('hears the hardware back key and stops hearing it when unsubscribed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;
    const stop = createBackButton().onBackPress(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('leaves the app on %s only where apps may close themselves', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    createBackButton().exitApp();
    expect(exit).toHaveBeenCalledTimes(times);
  });
});
