// The address search as the browser build draws it: an iframe whose messages come through
// the window, told apart by their window and origin.
import { act } from 'react';
import { AppRegistry } from 'react-native';
import { PostcodeWebView } from './postcode_web_view';
import type { ChannelMessage } from './types';

// React's act() around the app's start and the messages, as a test runner of the browser build.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PAGE = 'http://127.0.0.1:9999/purchase/v1/address/html/postcode';
const ORIGIN = 'http://127.0.0.1:9999';

let app: { unmount(): void } | undefined;
afterEach(() => {
  act(() => app?.unmount());
  app = undefined;
  document.body.innerHTML = '';
});

function mount() {
  const messages: ChannelMessage[] = [];
  const rootTag = document.body.appendChild(document.createElement('div'));
  AppRegistry.registerComponent('postcode', () => () => (
    <PostcodeWebView url={PAGE} channel="messageHandler" userAgent="agent" onMessage={(m) => messages.push(m)} testID="postcode" />
  ));
  act(() => {
    app = AppRegistry.runApplication('postcode', { rootTag }) as typeof app;
  });
  const frame = document.querySelector('iframe')!;
  return { messages, frame };
}

function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('address search in the browser', () => {
  it('shows the page in a frame that cannot navigate the app', () => {
    const { frame } = mount();
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it.each([
    ['the page itself', { channel: 'messageHandler', text: '{"zonecode":"04790","address":"서울"}' }, ORIGIN, 'frame', [{ text: '{"zonecode":"04790","address":"서울"}', isMainFrame: true }]],
    ['a frame inside the page', { channel: 'messageHandler', text: '{}' }, ORIGIN, 'other', [{ text: '{}', isMainFrame: false }]],
    ['another site', { channel: 'messageHandler', text: '{}' }, 'https://evil.example', 'frame', []],
    ['another channel', { channel: 'other', text: '{}' }, ORIGIN, 'frame', []],
    ['a bare text', '{"zonecode":"1"}', ORIGIN, 'frame', []],
  ])('a message from %s', (_name, data, origin, from, expected) => {
    const { messages, frame } = mount();
    post(data, origin, from === 'frame' ? frame.contentWindow : window);
    expect(messages).toEqual(expected);
  });
});
