import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ProviderScope } from '../../providers/provider_scope';
import { LumenoFuture } from './lumeno_future';

function view(future: Promise<string | null>, withEmpty = true) {
  return (
    <ProviderScope create={[]}>
      <LumenoFuture
        future={future}
        builder={(_context, data) => <Text>{`data ${data}`}</Text>}
        loading={<Text>loading</Text>}
        empty={withEmpty ? <Text>empty</Text> : undefined}
      />
    </ProviderScope>
  );
}

const shownTexts = () => screen.queryAllByText(/.*/).map((node) => node.props.children);

describe('LumenoFuture', () => {
  it.each([
    ['data', () => Promise.resolve('sofa'), true, ['data sofa']],
    ['null with an empty view', () => Promise.resolve(null), true, ['empty']],
    ['null without an empty view', () => Promise.resolve(null), false, []],
    ['a failure', () => Promise.reject(new Error('timeout')), true, []],
  ])('shows loading, then the right view for %s', async (_case, makeFuture, withEmpty, after) => {
    const future: Promise<string | null> = makeFuture();
    render(view(future, withEmpty));
    expect(shownTexts()).toEqual(['loading']);
    await act(async () => {
      await future.catch(() => undefined);
    });
    expect(shownTexts()).toEqual(after);
  });

  it('starts over from loading when given a new pending result', async () => {
    const first = Promise.resolve('sofa');
    const { rerender } = render(view(first));
    await act(async () => void (await first));

    let answer!: (value: string) => void;
    rerender(view(new Promise<string>((resolve) => (answer = resolve))));
    expect(shownTexts()).toEqual(['loading']);
    await act(async () => answer('lamp'));
    expect(shownTexts()).toEqual(['data lamp']);
  });
});
