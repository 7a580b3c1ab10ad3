import { AppState, type AppStateStatus } from 'react-native';
import { createAppLifecycle } from './app_lifecycle.native';

afterEach(() => jest.restoreAllMocks());

describe('app life cycle on phones', () => {
  it('counts a return from the background as resuming, but not a system sheet going away', () => {
    let change: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      change = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    const resumed = jest.fn();
    const stop = createAppLifecycle().onResume(resumed);
    for (const state of ['inactive', 'active', 'inactive', 'background', 'active'] as const) change(state);
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
