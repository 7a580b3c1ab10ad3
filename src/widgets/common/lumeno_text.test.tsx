import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { LumenoText } from './lumeno_text';

function lookOf(testID: string): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('LumenoText', () => {
  it('draws the house defaults in the theme font', () => {
    render(<LumenoText testID="text">소파</LumenoText>);
    expect(lookOf('text')).toMatchObject({
      color: '#28323C',
      fontSize: 14,
      fontFamily: 'SpoqaHanSansNeo-Regular',
      fontWeight: '400',
      letterSpacing: -0.02,
    });
  });

  it.each([
    ['400', 'SpoqaHanSansNeo-Regular', '400'],
    ['500', 'SpoqaHanSansNeo-Medium', '500'],
    ['700', 'SpoqaHanSansNeo-Bold', '700'],
    ['normal', 'SpoqaHanSansNeo-Regular', '400'],
    ['bold', 'SpoqaHanSansNeo-Bold', '700'],
    [500, 'SpoqaHanSansNeo-Medium', '500'],
    // Weights the app does not ship show in the nearest shipped face, as CSS picks it.
    ['300', 'SpoqaHanSansNeo-Regular', '400'],
    ['600', 'SpoqaHanSansNeo-Bold', '700'],
    ['900', 'SpoqaHanSansNeo-Bold', '700'],
  ] as [TextStyle['fontWeight'], string, string][])('weight %p draws in %s at weight %s', (weight, family, shown) => {
    render(
      <LumenoText testID="text" fontWeight={weight}>
        인기
      </LumenoText>,
    );
    expect(lookOf('text')).toMatchObject({ fontFamily: family, fontWeight: shown });
  });

  it('in the browser names a sans-serif fallback for the time a face downloads', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <LumenoText testID="text" fontWeight="700">
        인기
      </LumenoText>,
    );
    expect(lookOf('text').fontFamily).toMatch(/^SpoqaHanSansNeo-Bold, .*sans-serif$/);
  });
});
