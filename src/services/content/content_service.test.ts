import { settings } from '../../config/settings';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { ContentService } from './content_service';

const api = fakeApiForEachTest();

describe('ContentService bookmark tooltip history', () => {
  it('asks and reports on the content host for the platform, handing the bodies back as text', async () => {
    const path = '/content/v1/bookmark/showPopUpHistory/ios';
    api.http.on('GET', path, { body: 'false' }).on('PUT', path, { body: 'true' });
    expect(await ContentService.instance.getBookmarkNoti(api.context(), 'ios')).toBe('false');
    expect(await ContentService.instance.setBookmarkNoti(api.context(), 'ios')).toBe('true');
    expect(api.http.requests.map((r) => [r.method, new URL(r.url).origin, r.body ?? null])).toEqual([
      ['GET', new URL(settings.contentApiHost).origin, null],
      ['PUT', new URL(settings.contentApiHost).origin, null],
    ]);
  });
});
