import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderAppBar } from '../../test_support/app_bar_harness';
import { ButtonlessAppBar } from './buttonless_app_bar';
import { CommonAppBar } from './common_app_bar';
import { EmptyAppBar } from './empty_app_bar';
import { LumenoIcon } from './lumeno_icon';

afterEach(() => jest.restoreAllMocks());

describe('CommonAppBar', () => {
  it('goes back after its click event', () => {
    const { steps } = renderAppBar(<CommonAppBar title="설정" />);
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(steps).toEqual([['click', 'HeadBtn'], ['back']]);
  });

  it("runs the page's own back rule instead of going back when it has one", () => {
    const onBack = jest.fn();
    const { steps } = renderAppBar(<CommonAppBar title="설정" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([['click', 'HeadBtn']]);
  });

  it('shows the title at 18 points unless told otherwise, with its icon after it', () => {
    renderAppBar(<CommonAppBar title="알림" icon={<LumenoIcon name="info.png" testID="title-icon" />} />);
    expect(StyleSheet.flatten(screen.getByText('알림').props.style).fontSize).toBe(18);
    expect(screen.getByTestId('title-icon')).toBeTruthy();
  });
});

describe('ButtonlessAppBar and EmptyAppBar', () => {
  it('the payment result bar has a title and no button', () => {
    renderAppBar(<ButtonlessAppBar title="주문 완료" />);
    expect(screen.getByText('주문 완료')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('an empty bar takes no space', () => {
    renderAppBar(<EmptyAppBar />);
    expect(EmptyAppBar.preferredHeight).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('empty-app-bar').props.style)).toEqual({ width: 0, height: 0 });
  });
});
