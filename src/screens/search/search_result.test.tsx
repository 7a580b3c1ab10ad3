import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeFirebase } from '../../platform/firebase/firebase.fake';
import { firebasePort } from '../../platform/firebase';
import { MainProvider } from '../../providers/main/main_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { resolveRoute } from '../../route_table/resolve_route';
import { RouteTable } from '../../route_table/route_table';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { AmplitudeService } from '../../services/amplitude_service';
import { Log } from '../../utils/log';
import type { SwipePages as RealSwipePages, SwipePagesProps } from '../../widgets/common/swipe_pages';

// The real pages, with a handle on what the screen gave them: a swipe arrives as their
// page-change callback.
const pager: { last?: SwipePagesProps } = {};
jest.mock('../../widgets/common/swipe_pages', () => {
  const actual = jest.requireActual<{ SwipePages: typeof RealSwipePages }>('../../widgets/common/swipe_pages');
  return {
    SwipePages: (props: SwipePagesProps) => {
      pager.last = props;
      return actual.SwipePages(props);
    },
  };
});

const api = fakeApiForEachTest();
let restoreLog: () => void;
let firebase: FakeFirebase;

const RELATED = Array.from({ length: 12 }, (_, i) => `소파 ${i + 1}`);

beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
  firebase = new FakeFirebase();
  firebasePort.override(firebase);
  api.http
    .on('GET', '/search/v1/suggest', { json: { suggestions: [] } })
    .on('GET', '/search/v1/keyword/related', { json: { data: { keywords: RELATED, count: 12, id: 'r', item: 'i' } } })
    .on('GET', '/search/v1/product/keyword', { json: { totalCount: 0, products: [] } })
    .on('GET', '/search/v1/article/keyword', { json: { articles: [], totalCount: 0 } })
    .on('GET', '/search/v1/photo/keyword', { json: { photos: [], totalCount: 0 } });
});
afterEach(() => restoreLog());

async function openResults(args: Record<string, unknown>) {
  const page = resolveRoute('/search', RouteTable.instance.prepare('/search', args).args).page;
  await page.preload?.();
  render(
    <ProviderScope
      create={[
        provide(FakeSignedInState, () => new FakeSignedInState()),
        provide(OverlayProvider, () => api.overlay),
        provide(MainProvider, () => new MainProvider()),
      ]}
    >
      {page.build()}
    </ProviderScope>,
  );
  await act(() => jest.runAllTimersAsync());
}

const keywordsOf = (path: string) => api.http.requestsTo('GET', path).map((r) => new URL(r.url).searchParams.get('keyword'));

describe('SearchResult', () => {
  it('searches the route word once, shows its first ten related words, and a chip searches its word on the same tab', async () => {
    await openResults({ keyword: '소파' });
    expect(keywordsOf('/search/v1/product/keyword')).toEqual(['소파']);
    expect(screen.getByTestId('search-field').props.value).toBe('소파');
    expect(screen.queryByTestId('relation-keyword-9')).not.toBeNull();
    expect(screen.queryByTestId('relation-keyword-10')).toBeNull();
    fireEvent.press(screen.getByTestId('relation-keyword-2'));
    await act(() => jest.runAllTimersAsync());
    expect(keywordsOf('/search/v1/product/keyword')).toEqual(['소파', '소파 3']);
    expect(screen.getByTestId('search-field').props.value).toBe('소파 3');
    expect(firebase.events().map(([, params]) => params?.search_term)).toEqual(['소파', '소파 3']);
  });

  it('opened on the house-tour tab it loads the house tours and hides the product filters and related words', async () => {
    await openResults({ keyword: '소파', tabIndex: 1 });
    expect(keywordsOf('/search/v1/article/keyword')).toEqual(['소파']);
    expect(screen.queryByTestId('product-filter-bar')).toBeNull();
    expect(screen.queryByTestId('relation-keyword')).toBeNull();
  });

  it('a blank submit searches nothing; an empty route word opens empty tabs', async () => {
    await openResults({ keyword: '' });
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: '  ' } });
    await act(() => jest.runAllTimersAsync());
    expect([keywordsOf('/search/v1/product/keyword'), keywordsOf('/search/v1/keyword/related')]).toEqual([[], []]);
  });

  it('a swipe to another page changes the tab once, like a tap; a swipe back onto the same page does nothing', async () => {
    await openResults({ keyword: '소파' });
    const click = jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
    const tabClicks = () => click.mock.calls.filter(([, name]) => name === 'SearchResultTab');

    await act(async () => pager.last?.onPageChange(1));
    await act(() => jest.runAllTimersAsync());
    expect(keywordsOf('/search/v1/article/keyword')).toEqual(['소파']);
    expect(tabClicks().map(([, , options]) => options?.props)).toEqual([{ type: '집들이' }]);
    expect(screen.getByTestId('search-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(pager.last?.index).toBe(1);

    await act(async () => pager.last?.onPageChange(1));
    fireEvent.press(screen.getByTestId('search-tab-1'));
    await act(() => jest.runAllTimersAsync());
    expect([keywordsOf('/search/v1/article/keyword'), tabClicks().length]).toEqual([['소파'], 1]);
    click.mockRestore();
  });
});
