import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';
import { LumenoTag } from './lumeno_tag';

describe('LumenoTag', () => {
  it.each([
    { colors: ['#FF585D'], solid: '#FF585D', stops: 0 },
    { colors: ['#F46A2F', '#FF64A5'], solid: undefined, stops: 2 },
    { colors: [], solid: undefined, stops: 0 },
  ])('with $colors.length background colours is filled $solid with $stops gradient stops', ({ colors, solid, stops }) => {
    render(
      <LumenoTag testID="tag" text="인기" color="white" fontWeight="500" padding={{ paddingHorizontal: 7 }} borderRadius={3} backgroundColors={colors} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tag').props.style).backgroundColor).toBe(solid);
    expect(screen.UNSAFE_queryAllByType(Stop)).toHaveLength(stops);
  });
});
