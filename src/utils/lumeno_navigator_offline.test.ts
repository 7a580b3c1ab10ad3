import { settings } from '../config/settings';
import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import type { BuildContext } from './build_context';
import { Log } from './log';
import { LumenoNavigator } from './lumeno_navigator';

// The URL router's table arrives as a chunk of its own; here it cannot be fetched until `offline` clears.
let offline = true;
jest.doMock('../constants/web_uri_rules', () => {
  if (offline) throw new Error('chunk load failed');
  return jest.requireActual('../constants/web_uri_rules');
});

it('declines a link while the router cannot be fetched, and asks for it again with the next link', async () => {
  const lines: string[] = [];
  const restore = Log.useSink((channel, line) => {
    if (channel === 'debug') lines.push(line);
  });
  const follow = jest.spyOn(LumenoNavigator, 'follow').mockResolvedValue(false);
  const context = {} as BuildContext;
  const link = new URL('/furniture/view/5', settings.mobileWebHost);
  try {
    await expect(LumenoNavigator.inAppNav(context, link, PageViewPropertyModel.none())).resolves.toBe(false);
    expect(follow.mock.calls.map((call) => call[1])).toEqual([{ kind: 'decline' }]);
    expect(lines).toEqual(['[Navigator] the URL router was not fetched :: Error']);

    offline = false;
    await LumenoNavigator.inAppNav(context, link, PageViewPropertyModel.none());
    expect(follow.mock.calls[1][1]).toMatchObject({ kind: 'push', route: '/product', idx: '5' });
  } finally {
    restore();
    follow.mockRestore();
  }
});
