import { fireEvent, screen } from '@testing-library/react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { renderAppBar } from '../../test_support/app_bar_harness';
import { StoreAppBar } from './store_app_bar';

afterEach(() => jest.restoreAllMocks());

const property = new PageViewPropertyModel({ refPage: '스토어카테고리' });

describe('StoreAppBar', () => {
  it.each([
    ['appbar-back', [['click', 'HeadBtn'], ['back']]],
    // Back to the main screen as it was left: no tab is asked for.
    ['appbar-home', [['click', 'HomeBtn'], ['backHome']]],
    ['appbar-search', [['goNamed', '/search', { property }]]],
    ['appbar-cart', [['goNamed', '/cart', { property: new PageViewPropertyModel({ refPage: 'appbar' }) }]]],
  ])('%s does exactly this', (button, expected) => {
    const { steps } = renderAppBar(<StoreAppBar title="소파 전체" property={property} />);
    fireEvent.press(screen.getByTestId(button));
    expect(steps).toEqual(expected);
  });

  it('shows its title', () => {
    renderAppBar(<StoreAppBar title="소파 전체" property={property} />);
    expect(screen.getByText('소파 전체')).toBeTruthy();
  });
});
