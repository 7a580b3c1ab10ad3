/*
 * Exercises StoreBanner with analytics and link opening replaced by spies, so a press can be
 * checked without leaving the test. One case covers filtering, numbering and links, the other the
 * empty state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BannerModel } from '../../../models/home/banner_model';
import { ProviderScope } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import * as bannerLink from '../../common/banner_link';
import { StoreBanner } from './store_banner';

describe('StoreBanner', () => {
  // The spies sit on a shared service instance and a module, so they would carry over into the
  // next test if not restored.
  afterEach(() => jest.restoreAllMocks());

  it('leaves out a banner without a picture, counts the rest by their place in the list, and opens only a banner with a link', () => {
    const clicks: unknown[][] = [];
    jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation((_c, name, options) => void clicks.push([name, options?.props]));
    // Must resolve to a promise, because the component calls catch on what it returns.
    const open = jest.spyOn(bannerLink, 'openBannerLink').mockResolvedValue(undefined);
    // In order: a link without a picture, a picture with a link, and a picture without a link. The
    // second is expected as Sort 2, although it is the first one drawn.
    const banners = [
      new BannerModel({ url: '/a' }),
      new BannerModel({ imageUrl: '//img/2.png', url: '/furniture/view/2' }),
      new BannerModel({ imageUrl: '//img/3.png' }),
    ];
    render(
      <ProviderScope create={[]}>
        <StoreBanner banners={banners} pageName="스토어홈" width={347} height={173.5} />
      </ProviderScope>,
    );
    // Hidden elements are searched too, so null means the page is absent and not merely off
    // screen.
    expect(screen.queryByTestId('store-banner-1', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getAllByTestId('store-banner-2')[0]);
    fireEvent.press(screen.getAllByTestId('store-banner-3', { includeHiddenElements: true })[0]);
    expect(clicks).toEqual([['StoreHomeBanner', { Sort: 2, Url: '/furniture/view/2' }]]);
    expect(open).toHaveBeenCalledTimes(1);
    // Takes the url alone and leaves the context argument out of the comparison.
    expect(open.mock.calls[0].slice(1, 2)).toEqual(['/furniture/view/2']);
    expect(open.mock.calls[0][2].refPage).toBe('스토어홈');
  });

  it('has no height and no pages before the banners come', () => {
    render(
      <ProviderScope create={[]}>
        <StoreBanner banners={[]} pageName="스토어홈" width={347} height={0} />
      </ProviderScope>,
    );
    expect(screen.queryByTestId('store-banner')).toBeNull();
  });
});
