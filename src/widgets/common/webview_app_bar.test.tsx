/*
 * Renders the bar through a harness whose steps list holds analytics clicks and navigation calls
 * in one sequence. Each test presses a button and compares the whole list, so the order counts as
 * well as the presence of a step.
 */
import { fireEvent } from '@testing-library/react-native';
import { renderAppBar } from '../../test_support/app_bar_harness';
import { WebviewAppBar } from './webview_app_bar';
import { LumenoText } from './lumeno_text';

afterEach(() => jest.restoreAllMocks());

describe('WebviewAppBar', () => {
  it('back sends "HeadBtn" and then closes the screen; no home button unless asked', () => {
    const { view, steps } = renderAppBar(<WebviewAppBar />);
    expect(view.queryByTestId('appbar-home')).toBeNull();
    expect(view.getByTestId('webview-app-bar-title')).toHaveTextContent('');
    fireEvent.press(view.getByTestId('appbar-back'));
    // The click has to come first, and an extra step of either kind would fail the comparison too.
    expect(steps).toEqual([['click', 'HeadBtn'], ['back']]);
  });

  it('home sends "HomeBtn" and goes back to the main screen as it is; title and actions show', () => {
    const { view, steps } = renderAppBar(
      <WebviewAppBar title="공지사항" showHome actions={[<LumenoText key="a">등록</LumenoText>, <LumenoText key="b">완료</LumenoText>]} />,
    );
    expect(view.getByTestId('webview-app-bar-title')).toHaveTextContent('공지사항');
    expect(view.getByText('등록')).toBeTruthy();
    expect(view.getByText('완료')).toBeTruthy();
    fireEvent.press(view.getByTestId('appbar-home'));
    expect(steps).toEqual([['click', 'HomeBtn'], ['backHome']]);
  });
});
