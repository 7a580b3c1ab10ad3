/*
 * Checks the arithmetic of categoryGrid and how CategoryBox behaves against a fake server. The
 * component test mounts the box under a CategoryProvider, holds the category answer back for a
 * moment, then reads the cards and follows a tap to its navigation call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CategoryProvider } from '../../providers/commerce/category_provider';
import { ProviderScope, provide } from '../../providers/provider_scope';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { holderContext } from '../../route_table/holder_context';
import { act } from '@testing-library/react-native';
import { CategoryBox, categoryGrid } from './category_box';

const api = fakeApiForEachTest();

// Five columns use the gap of 6: inner is 375 - 24 = 351 and the tile (351 - 4 * 6) / 5 = 65.4.
// One column has no gap, so card and tile are equal.
describe('categoryGrid', () => {
  it.each([
    // screen width, padding, columns, card width, tile side
    [375, 12, 5, 70.2, 65.4],
    [375, 14, 4, 86.75, 77.75],
    [375, 12, 1, 351, 351],
  ])('on %i points with padding %i and %i columns', (width, padding, columns, card, tile) => {
    const grid = categoryGrid(width, padding, columns);
    expect(grid.cardWidth).toBeCloseTo(card);
    expect(grid.tileSide).toBeCloseTo(tile);
  });
});

describe('CategoryBox', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows nothing before the tree, then the roots in order, and opens a category page with its idx', async () => {
    // The idx values run 7, 3, so sorting by idx would fail the test, and child 31 must get no
    // card. The delay leaves time to check the empty grid.
    api.http.on('GET', '/product/v1/category/withConfig', {
      json: { columnCount: 4, categories: [{ idx: 7, name: '가구' }, { idx: 3, name: '조명', children: [{ idx: 31, name: '스탠드' }] }] },
      delayMs: 50,
    });
    // The mock must return a promise, because the card calls catch on the result.
    const go = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
    render(
      <ProviderScope
        create={[
          provide(FakeSignedInState, () => new FakeSignedInState()),
          provide(CategoryProvider, (creation) => new CategoryProvider(holderContext(creation, undefined))),
        ]}
      >
        <CategoryBox padding={12} color="#98817114" runSpacing={10} fontWeight="500" />
      </ProviderScope>,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['가구', '조명']);
    fireEvent.press(screen.getByRole('button', { name: '조명' }));
    expect(go).toHaveBeenCalledWith(expect.anything(), '/product/category', { arguments: { categoryIdx: '3' } });
  });
});
