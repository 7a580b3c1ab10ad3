/*
 * Renders the sort rows with the provider's real list and checks the marked row and the navigation
 * step a tap records.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ProductConditionProvider } from '../../providers/commerce/product/product_condition_provider';
import { renderAppBar } from '../../test_support/app_bar_harness';
import { SortModal } from './sort_modal';

afterEach(() => jest.restoreAllMocks());

describe('SortModal', () => {
  it('marks the sort in force and closes with the row tapped', () => {
    const { sortList } = new ProductConditionProvider();
    const { steps } = renderAppBar(<SortModal sort="Score" sortList={sortList} />);
    expect(screen.getByTestId('sort-row-Score')).toHaveProp('accessibilityState', { selected: true });
    // Exactly one check icon: the other rows must not carry it.
    expect(screen.getAllByTestId(/^icon-check_circle/)).toHaveLength(1);
    expect(screen.getByTestId('sort-row-Popular')).toHaveTextContent('인기순');
    fireEvent.press(screen.getByTestId('sort-row-Expensive'));
    // The full entry travels back, label included, in a single step.
    expect(steps).toEqual([['back', { result: { key: 'Expensive', value: '가격 높은 순' } }]]);
  });
});
