import { render } from '@testing-library/react-native';
import { PostcodeWebView } from './postcode_web_view.native';
import type { ChannelMessage } from './types';

// react-native-webview is a plain View in tests (jest.setup.ts): this checks what the
// page is given and what of its messages the app takes.
const PAGE = 'http://127.0.0.1:8123/purchase/v1/address/html/postcode';

function mount() {
  const messages: ChannelMessage[] = [];
  const view = render(<PostcodeWebView url={PAGE} channel="messageHandler" userAgent='{"version":"1.0.0"}' onMessage={(m) => messages.push(m)} testID="postcode" />);
  const props = view.getByTestId('postcode').props;
  const token = /\{token:"([^"]+)"/.exec(props.injectedJavaScriptBeforeContentLoaded as string)?.[1];
  const send = (data: string) => props.onMessage({ nativeEvent: { data } });
  return { props, token, send, messages };
}

describe('address search on phones', () => {
  it('gives the page the channel in its main frame only, and the agent without the sign-in key', () => {
    const { props, token } = mount();
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.userAgent).toBe('{"version":"1.0.0"}');
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('window["messageHandler"]');
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    expect(token).toMatch(/^\w{12,}$/);
    // Each view has a token of its own.
    expect(mount().token).not.toBe(token);
  });

  it.each([
    ['a page of the purchase host', 'http://127.0.0.1:8123/purchase/v1/address/html/postcode?q=1', true, true],
    ['another site', 'https://evil.example/', true, false],
    ['another site in a frame of the page', 'https://postcode.example/embed', false, true],
    ['an app link', 'intent://scan#Intent;end', true, false],
  ])('navigating to %s', (_name, url, isTopFrame, allowed) => {
    expect(mount().props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
  });

  it('tells the page\'s own messages from those of frames inside it and drops the rest', () => {
    const { token, send, messages } = mount();
    send(JSON.stringify({ token, text: '{"zonecode":"04790","address":"서울"}' }));
    send(JSON.stringify({ token: 'guessed', text: '{}' }));
    send(JSON.stringify({ text: '{}' }));
    send('not json');
    send(JSON.stringify({ token, text: 5 }));
    expect(messages).toEqual([
      { text: '{"zonecode":"04790","address":"서울"}', isMainFrame: true },
      { text: '{}', isMainFrame: false },
      { text: '{}', isMainFrame: false },
    ]);
  });
});
