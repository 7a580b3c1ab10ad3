import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from '../providers/change_notifier';
import { useRead } from '../providers/provider_scope';
import type { BuildContext } from '../utils/build_context';
import { lazyScreen } from '../utils/navigation/lazy_screen';
import { RouteInfoContext } from '../utils/navigation/route_info_context';
import { lazyPage } from './lazy_page';
import { pageHolder } from './resolved_page';

class GreetingHolder extends ChangeNotifier {
  constructor(readonly context: BuildContext, readonly name: string) {
    super();
  }
}

function Greeting() {
  const holder = useRead(GreetingHolder);
  return <Text>{`안녕 ${holder.name} (${holder.context.route?.name ?? '-'})`}</Text>;
}

/** A screen module that exports its view and its page's holders, as the app's screens do. */
function greetingScreen() {
  const made: string[] = [];
  const module = {
    Greeting,
    greetingHolders: (name: string) => [
      pageHolder(GreetingHolder, (context) => {
        made.push(name);
        return new GreetingHolder(context, name);
      }),
    ],
  };
  const fetched = { count: 0 };
  const screenOf = lazyScreen(async () => {
    fetched.count += 1;
    return module;
  }, 'Greeting');
  return { made, fetched, screenOf };
}

const route = { name: '/greeting', args: {} };

describe('lazyPage', () => {
  it.each([
    ['a module that comes after the push', false],
    ['a module fetched ahead', true],
  ])('makes the holders the screen module names, with the page route, for %s', async (_case, ahead) => {
    const { made, fetched, screenOf } = greetingScreen();
    const page = lazyPage('Greeting', screenOf, {}, (module) => module.greetingHolders('루메노'));
    if (ahead) await page.preload?.();
    render(<RouteInfoContext.Provider value={route}>{page.build()}</RouteInfoContext.Provider>);
    if (ahead) expect(screen.getByText('안녕 루메노 (/greeting)')).toBeTruthy();
    expect(await screen.findByText('안녕 루메노 (/greeting)')).toBeTruthy();
    expect([made, fetched.count]).toEqual([['루메노'], 1]);
  });

  it('makes no holder that the view never reads', async () => {
    const made: string[] = [];
    const module = {
      Idle: () => <Text>빈 화면</Text>,
      idleHolders: () => [pageHolder(GreetingHolder, (context) => (made.push('idle'), new GreetingHolder(context, 'idle')))],
    };
    const page = lazyPage('Idle', lazyScreen(async () => module, 'Idle'), {}, (loaded) => loaded.idleHolders());
    render(page.build());
    expect(await screen.findByText('빈 화면')).toBeTruthy();
    expect(made).toEqual([]);
  });
});
