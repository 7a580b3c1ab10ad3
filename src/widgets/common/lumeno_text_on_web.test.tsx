// Text as the browser build draws it (react-native-web in the DOM).
import { act } from 'react';
import { AppRegistry } from 'react-native';
import { LumenoText } from './lumeno_text';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let app: { unmount(): void } | undefined;
afterEach(() => {
  act(() => app?.unmount());
  app = undefined;
  document.body.innerHTML = '';
});

function styleOf(element: React.ReactElement, testID: string): CSSStyleDeclaration {
  const rootTag = document.body.appendChild(document.createElement('div'));
  AppRegistry.registerComponent('text', () => () => element);
  act(() => {
    app = AppRegistry.runApplication('text', { rootTag }) as typeof app;
  });
  const found = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (found === null) throw new Error(`nothing drawn with the test id ${testID}`);
  return getComputedStyle(found);
}

describe('LumenoText in the browser', () => {
  it('keeps Korean words whole and labels unselectable', () => {
    const style = styleOf(<LumenoText testID="note">이벤트 / 혜택 알림을 받아보세요</LumenoText>, 'note');
    expect([style.wordBreak, style.userSelect]).toEqual(['keep-all', 'none']);
  });

  it.each([
    ['clip', 'clip'],
    ['ellipsis', 'ellipsis'],
  ] as const)('cuts one line with overflow %s as %s', (overflow, shown) => {
    const style = styleOf(
      <LumenoText testID="line" maxLines={1} overflow={overflow}>
        주식회사 루메노는 통신판매중개자로서 거래 당사자가 아닙니다.
      </LumenoText>,
      'line',
    );
    expect(style.textOverflow).toBe(shown);
  });
});
