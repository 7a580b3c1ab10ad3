import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Log } from '../../utils/log';
import { LumenoButton } from './lumeno_button';

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('LumenoButton', () => {
  let restoreLog: () => void;
  beforeEach(() => (restoreLog = Log.useSink(() => {})));
  afterEach(() => restoreLog());

  it.each([
    ['succeeds', (action: ReturnType<typeof deferred>) => action.resolve()],
    ['fails', (action: ReturnType<typeof deferred>) => action.reject(new Error('서버 에러'))],
  ])('runs one action at a time and takes taps again once it %s', async (_outcome, settle) => {
    let action = deferred();
    const onPressed = jest.fn(() => action.promise);
    render(
      <LumenoButton testID="order" height={52} onPressed={onPressed}>
        <Text>주문하기</Text>
      </LumenoButton>,
    );

    fireEvent.press(screen.getByTestId('order'));
    fireEvent.press(screen.getByTestId('order'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-progress')).toBeTruthy();
    expect(screen.queryByText('주문하기')).toBeNull();

    await act(async () => settle(action));
    expect(screen.getByText('주문하기')).toBeTruthy();

    action = deferred();
    fireEvent.press(screen.getByTestId('order'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
