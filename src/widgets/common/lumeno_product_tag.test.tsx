import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Log } from '../../utils/log';
import { LumenoProductTag } from './lumeno_product_tag';

describe('LumenoProductTag', () => {
  it('draws the label in the server colours', () => {
    render(<LumenoProductTag testID="tag" tag={{ tag: '무료배송', color: '#FFFFFF', backgroundColor: 'FF585D' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('tag').props.style)).toMatchObject({ backgroundColor: '#ff585dff', borderRadius: 4 });
    expect(StyleSheet.flatten(screen.getByText('무료배송').props.style)).toMatchObject({ color: '#ffffffff', fontWeight: '700' });
  });

  it('leaves a label with an unreadable colour out instead of failing the list', () => {
    const restore = Log.useSink(() => {});
    render(<LumenoProductTag testID="tag" tag={{ tag: '무료배송', color: 'white', backgroundColor: '#FF585D' }} />);
    restore();
    expect(screen.queryByText('무료배송')).toBeNull();
  });
});
