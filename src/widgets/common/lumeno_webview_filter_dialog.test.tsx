import { fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { WebViewFilterItem } from '../../models/common/web_view_filter_item';
import { FakeWebViewController } from '../../platform/web_view/platform_web_view.fake';
import { ProviderScope } from '../../providers/provider_scope';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoWebViewFilterDialog } from './lumeno_webview_filter_dialog';

const items = ['전체', '거실', '침실', '주방', '욕실', '베란다'].map(
  (name, i) => new WebViewFilterItem({ name, link: `/star?space=${i}&sort=new` }),
);

let back: jest.SpyInstance;
let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  back = jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
  logs = [];
  restoreLog = Log.useSink((_channel, line) => logs.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

function show(list: readonly WebViewFilterItem[] = items) {
  const controller = new FakeWebViewController(new URL('/star', settings.mobileWebHost).href);
  render(
    <ProviderScope create={[]}>
      <LumenoWebViewFilterDialog controller={controller} items={list} />
    </ProviderScope>,
  );
  return controller;
}

describe('LumenoWebViewFilterDialog', () => {
  it('shows every row in order in a quarter of the screen', () => {
    show();
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual(items.map((_, i) => `web-filter-item-${i}`));
    expect(items.map(({ name }) => screen.getByText(name))).toHaveLength(6);
    expect(screen.getByTestId('web-filter-dialog')).toHaveStyle({ height: 1334 / 4 });
  });

  it('loads the row’s path and query on the site in the same page, then closes only the sheet', () => {
    const controller = show();
    fireEvent.press(screen.getByText('침실'));
    expect(controller.calls).toEqual([{ method: 'loadUrl', url: new URL('/star?space=2&sort=new', settings.mobileWebHost).href }]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(logs).toContain('load url: /star');
  });

  it.each([['//partner.example/x'], ['https://partner.example/x'], ['/\\partner.example']])(
    'never leaves the site for %j, and still closes',
    (link) => {
      const controller = show([new WebViewFilterItem({ name: '밖으로', link })]);
      fireEvent.press(screen.getByText('밖으로'));
      expect(controller.calls).toEqual([]);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );
});
