import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useResize } from './use_resize';

describe('useResize', () => {
  it('scales by the current window', () => {
    const window = Dimensions.get('window');
    const { result } = renderHook(() => useResize());
    expect(result.current.flexible(375)).toBeCloseTo(window.width, 9);
    expect(result.current.flexibleHeight(640)).toBeCloseTo(window.height, 9);
  });
});
