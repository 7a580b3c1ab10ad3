/*
 * Checks how holders are made, found and disposed, partly on a bare HolderScope and partly through
 * rendered ProviderScope trees with the hooks. Factories and dispose methods write to arrays or
 * mocks, so the tests can see when each one ran and in which order. The rendered tests cover what
 * needs React: unmounting, rebuilding on a notification, and lookup through nested scopes.
 */
import { render, act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from './change_notifier';
import { HolderNotFoundError, HolderScope, ProviderScope, provide, useRead, useWatch } from './provider_scope';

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
/**
 * Stands in no scope's entries, so looking it up has to fail.
 */
class Missing {}

describe('ProviderScope', () => {
  it('makes a holder only when it is first read, once, and lets its factory read the others', () => {
    const made: string[] = [];
    const scope = new HolderScope(null, [
      provide(Counter, () => {
        made.push('Counter');
        return new Counter();
      }),
      provide(Reader, (ctx) => {
        made.push('Reader');
        return new Reader(ctx.read(Counter));
      }),
    ]);
    expect(made).toEqual([]);
    const reader = scope.read(Reader);
    // Reader comes first because its factory records itself before it reads Counter, which is made
    // in the middle of that call.
    expect(made).toEqual(['Reader', 'Counter']);
    expect(reader.counter).toBe(scope.read(Counter));
    expect(scope.read(Reader)).toBe(reader);
    expect(made).toHaveLength(2);
  });

  it('leaves unread holders unmade for the life of the page', () => {
    const create = jest.fn(() => new Counter());
    function Page() {
      return <Text>page</Text>;
    }
    const { unmount } = render(
      <ProviderScope create={[provide(Counter, create)]}>
        <Page />
      </ProviderScope>,
    );
    // Unmounting closes the scope, which walks only the holders already made, so closing must not
    // create one either.
    unmount();
    expect(create).not.toHaveBeenCalled();
  });

  it('rebuilds watchers on notify and finds holders of outer scopes', () => {
    let counter: Counter | undefined;
    let renders = 0;
    function Watcher() {
      // The inner scope has no entry for Counter, so the lookup goes on to the outer one. The
      // Counter inside the inner Reader factory is never built, since nothing reads Reader.
      counter = useWatch(Counter);
      renders++;
      return <Text>{`count ${counter.count}`}</Text>;
    }
    render(
      <ProviderScope create={[provide(Counter, () => new Counter())]}>
        <ProviderScope create={[provide(Reader, () => new Reader(new Counter()))]}>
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
    // React logs errors thrown while rendering; silenced to keep the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ProviderScope create={[]}>
          <Probe />
        </ProviderScope>,
      ),
    ).toThrow(new HolderNotFoundError('Missing'));
  });

  it('names a holder whose factory reads itself, and can make it after a failed factory', () => {
    let fail = true;
    const scope = new HolderScope(null, [
      provide(Reader, (ctx) => new Reader(ctx.read(Counter))),
      provide(Counter, (ctx) => {
        // Counter is marked as being created at this point, so reading it throws instead of
        // recursing without end.
        if (fail) ctx.read(Counter);
        return new Counter();
      }),
    ]);
    expect(() => scope.read(Reader)).toThrow('Counter reads itself while it is being created');
    fail = false;
    // Works because both failed factories removed their marks as the error passed through; a mark
    // left behind would make this read throw again.
    expect(scope.read(Reader).counter).toBeInstanceOf(Counter);
  });

  it('disposes the holders it made, newest first, and makes none after it closed', () => {
    const disposed: string[] = [];
    class Named extends ChangeNotifier {
      constructor(readonly name: string) {
        super();
      }
      override dispose() {
        disposed.push(this.name);
        super.dispose();
      }
    }
    class First extends Named {}
    class Second extends Named {}
    class Unread extends Named {}
    const scope = new HolderScope(null, [
      provide(First, () => new First('first')),
      provide(Second, () => new Second('second')),
      provide(Unread, () => new Unread('unread')),
    ]);
    scope.read(First);
    scope.read(Second);
    scope.close();
    expect(disposed).toEqual(['second', 'first']);
    // A closed scope passes over its own entry, and with no parent to ask the answer is undefined.
    expect(scope.find(Unread)).toBeUndefined();
  });
});
