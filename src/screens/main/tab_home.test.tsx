/*
 * Mounts the Home tab over a fake HTTP layer and checks its first build, its delayed footer and a
 * pull to refresh. Answers are registered before each test; showTab then creates the holders,
 * renders the tab inside them and lets the first requests settle. The tests read the outcome from
 * the screen, the recorded steps or the request log. Time is moved by hand, so Jest's fake timers
 * must be on.
 */
import { act, screen } from '@testing-library/react-native';
import { appInfoPort } from '../../platform/app_info';
import { FakeAppInfo } from '../../platform/app_info/app_info.fake';
import { HomeProvider } from '../../providers/home/home_provider';
import { SpacePhotoProvider } from '../../providers/home/space_photo_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { renderHome } from '../../test_support/home_harness';
import { Log } from '../../utils/log';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { TabHome } from './tab_home';

// Jest hoists this call above the imports, so the factory loads the harness itself instead of
// using an imported name.
jest.mock('../../widgets/home/home_carousel', () => jest.requireActual('../../test_support/home_harness').mockHomeCarousel());

const api = fakeApiForEachTest();
beforeEach(() => {
  appInfoPort.override(new FakeAppInfo({ platform: 'android' }));
  jest.spyOn(Log, 'debug').mockImplementation(() => undefined);
  // The promotion entry's data, 7, is the id in the promotions path answered below; change both
  // together.
  api.http
    .on('GET', '/home/v1/component/and', { json: [{ name: 'spacer' }, { name: 'promotion', data: 7 }, { name: 'qna_hot' }] })
    .on('GET', '/home/v1/todaySale', { json: [] })
    .on('GET', '/home/v1/youtube', { json: [] })
    .on('GET', '/home/v1/article', { body: '' })
    .on('GET', '/home/v1/hotQuestion', { json: { hotQuestions: [] } })
    .on('GET', '/home/v1/qnaSolution', { json: { solutions: [] } })
    .on('GET', '/home/v1/photo', { json: [] })
    .on('GET', '/home/v1/promotions/7', { json: [] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The holders are made outside the tree so that a test can notify or compare the very instances
 * the tab uses. The 10 ms step lets the first requests settle yet stays far below the footer's 500
 * ms.
 */
async function showTab() {
  const context = api.context();
  const home = new HomeProvider(context);
  const photos = new SpacePhotoProvider(context);
  const harness = renderHome(
    <ProviderScope create={[provide(HomeProvider, () => home), provide(SpacePhotoProvider, () => photos)]}>
      <TabHome property={new PageViewPropertyModel({ refPage: 'none' })} />
    </ProviderScope>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  return { ...harness, home, photos };
}

const count = (path: string) => api.http.requestsTo('GET', path).length;

describe('TabHome', () => {
  it('sends its page view once, names the page and hands the photos to the main holder', async () => {
    const { steps, main, photos } = await showTab();
    expect(steps.filter(([what]) => what === 'pageView')).toEqual([['pageView', '홈']]);
    expect(main.pageName).toBe('홈');
    expect(main.photoProvider).toBe(photos);
  });

  it('shows the footer only 500 ms after its first build', async () => {
    await showTab();
    expect(screen.queryByTestId('lumeno-footer')).toBeNull();
    // With the 10 ms spent in showTab this makes 510 ms, past the footer's timer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('lumeno-footer')).toBeTruthy();
  });

  it('asks each promotion block once however often it rebuilds, and a pull renews all but the Q&A', async () => {
    const { home } = await showTab();
    await act(async () => {
      home.notifyListeners();
      home.notifyListeners();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(count('/home/v1/promotions/7')).toBe(1);
    // The pull wrapper takes onRefresh too but is given no refreshing prop, so asking for both
    // finds the list.
    const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function' && node.props.refreshing === false)[0];
    await act(async () => {
      list.props.onRefresh();
      await jest.advanceTimersByTimeAsync(10);
    });
    // The counts follow the order of the paths: six were asked again by the pull, the two Q&A ones
    // stay at their first request.
    expect(['component/and', 'todaySale', 'youtube', 'article', 'photo', 'promotions/7', 'hotQuestion', 'qnaSolution'].map((p) => count(`/home/v1/${p}`))).toEqual([2, 2, 2, 2, 2, 2, 1, 1]);
  });
});
