import { AccessToken, AppEventsLogger, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import { Log } from '../../utils/log';
import { createFacebook } from './facebook.native';

// The SDK is the jest.setup.ts stand-in.
afterEach(() => jest.clearAllMocks());

it('logs app events with texts and numbers only, nulls left out', () => {
  createFacebook().logEvent('fb_mobile_purchase', {
    fb_currency: 'KRW',
    _valueToSum: 39000,
    fb_content_id: null,
    fb_in_stock: true,
    fb_content: [{ id: 12 }],
  });
  expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('fb_mobile_purchase', {
    fb_currency: 'KRW',
    _valueToSum: 39000,
    fb_in_stock: 'true',
    fb_content: '[{"id":12}]',
  });
});

type GraphAnswer = { error?: Record<string, unknown>; result?: Record<string, unknown> };

/** The next graph batch answers this way; returns what its request was built with. */
function answerGraph(answer: GraphAnswer): { path?: string; config?: unknown } {
  const seen: { path?: string; config?: unknown } = {};
  jest.mocked(GraphRequestManager).mockImplementationOnce(function (this: Record<string, unknown>) {
    let request: { graphPath: string; config: unknown; callback: (e?: unknown, r?: unknown) => void } | undefined;
    this.addRequest = (r: typeof request) => {
      request = r;
      return this;
    };
    this.start = () => {
      seen.path = request?.graphPath;
      seen.config = request?.config;
      request?.callback(answer.error, answer.result);
    };
  } as never);
  return seen;
}

describe('login', () => {
  it('asks the kit for the permissions and returns the current access token', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce({ accessToken: 'fb-token' } as never);
    const lines: string[] = [];
    const restore = Log.useSink((_channel, line) => lines.push(line));

    await expect(createFacebook().login(['email', 'public_profile'])).resolves.toEqual({
      status: 'success',
      accessToken: 'fb-token',
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    restore();
    expect(lines.join('\n')).not.toContain('fb-token');
  });

  it.each([
    ['a cancel', async () => ({ isCancelled: true }), { status: 'cancelled' }],
    ['a kit error', async () => Promise.reject(new Error('net down')), { status: 'failed', message: 'net down' }],
  ])('maps %s', async (_name, answer, expected) => {
    jest.mocked(LoginManager.logInWithPermissions).mockImplementationOnce(answer);
    await expect(createFacebook().login(['email'])).resolves.toEqual(expected);
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  it('returns a null token when the kit has none after a success', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null);
    await expect(createFacebook().login(['email'])).resolves.toEqual({ status: 'success', accessToken: null });
  });
});

describe('getUserData', () => {
  it('requests /me with the fields and resolves with the graph result', async () => {
    const seen = answerGraph({ result: { name: '김루메', email: 'kim@example.com' } });
    await expect(createFacebook().getUserData('name,email,picture.width(200)')).resolves.toEqual({
      name: '김루메',
      email: 'kim@example.com',
    });
    expect(seen).toEqual({ path: '/me', config: { parameters: { fields: { string: 'name,email,picture.width(200)' } } } });
  });

  it('rejects with the graph error message', async () => {
    answerGraph({ error: { message: 'Invalid OAuth access token' } });
    await expect(createFacebook().getUserData('name')).rejects.toThrow('Invalid OAuth access token');
  });
});
