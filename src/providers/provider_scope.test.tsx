import { render, act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from './change_notifier';
import { ProviderScope, useRead, useWatch, HolderNotFoundError } from './provider_scope';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}
class Reader {
  constructor(readonly counter: Counter) {}
}
class Missing {}

describe('ProviderScope', () => {
  it('creates holders in order so a later factory reads an earlier holder', () => {
    let reader: Reader | undefined;
    function Probe() {
      reader = useRead(Reader);
      return null;
    }
    render(
      <ProviderScope create={[() => new Counter(), (ctx) => new Reader(ctx.read(Counter))]}>
        <Probe />
      </ProviderScope>,
    );
    expect(reader?.counter).toBeInstanceOf(Counter);
  });

  it('rebuilds watchers on notify and finds holders of outer scopes', () => {
    let counter: Counter | undefined;
    let renders = 0;
    function Watcher() {
      counter = useWatch(Counter);
      renders++;
      return <Text>{`count ${counter.count}`}</Text>;
    }
    render(
      <ProviderScope create={[() => new Counter()]}>
        <ProviderScope create={[() => new Reader(new Counter())]}>
          <Watcher />
        </ProviderScope>
      </ProviderScope>,
    );
    const before = renders;
    act(() => counter!.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(renders).toBe(before + 1);
  });

  it('names the missing type instead of answering undefined', () => {
    function Probe() {
      useRead(Missing);
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ProviderScope create={[]}>
          <Probe />
        </ProviderScope>,
      ),
    ).toThrow(new HolderNotFoundError('Missing'));
  });

  it('disposes its holders when it unmounts', () => {
    let counter: Counter | undefined;
    const { unmount } = render(<ProviderScope create={[() => (counter = new Counter())]} />);
    unmount();
    expect(counter?.isDisposed).toBe(true);
  });
});
