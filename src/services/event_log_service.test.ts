import { settings } from '../config/settings';
import { UserInfoModel } from '../models/member/user_info_model';
import { amplitudePort } from '../platform/amplitude';
import { FakeAmplitude } from '../platform/amplitude/amplitude.fake';
import { appInfoPort } from '../platform/app_info';
import { FakeAppInfo } from '../platform/app_info/app_info.fake';
import { httpPort } from '../platform/http';
import { FakeHttp, type FakeHttpHandler } from '../platform/http/http.fake';
import type { BuildContext } from '../utils/build_context';
import { OverlayProvider } from '../providers/overlay_provider';
import { FakeSignedInState } from '../test_support/fake_signed_in_state';
import { testBuildContext } from '../test_support/test_build_context';
import { Log } from '../utils/log';
import { AmplitudeService } from './amplitude_service';
import { EventLogService } from './event_log_service';
import { HttpService } from './http_service';
import { installTestServiceHooks } from '../test_support/test_service_hooks';

class MemberSignedInState extends FakeSignedInState {}

const PATH = '/log/v1/receive';
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let http: FakeHttp;
let amplitude: FakeAmplitude;
let state: MemberSignedInState;
let toast: jest.SpyInstance;
let context: BuildContext;
let lines: string[];
let restoreSink: () => void;
const service = () => EventLogService.instance;
const posted = () => http.requestsTo('POST', PATH).map((r) => JSON.parse(FakeHttp.bodyText(r)) as Record<string, unknown>);

/** Lets pending promise work run out (no timers involved). */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

function answer(handler: FakeHttpHandler): void {
  http.on('POST', PATH, handler);
}

beforeEach(() => {
  HttpService.reset();
  AmplitudeService.reset();
  installTestServiceHooks(MemberSignedInState);
  http = new FakeHttp();
  httpPort.override(http);
  appInfoPort.override(new FakeAppInfo());
  amplitude = new FakeAmplitude();
  amplitude.deviceId = 'amp-device';
  amplitude.sessionId = 1767225600123;
  amplitudePort.override(amplitude);
  state = new MemberSignedInState();
  const overlay = new OverlayProvider();
  toast = jest.spyOn(overlay, 'showWarningToast').mockResolvedValue();
  context = testBuildContext([state, overlay]);
  lines = [];
  restoreSink = Log.useSink((_, line) => lines.push(line));
  answer({ status: 200, body: '' });
});

afterEach(() => {
  restoreSink();
  jest.restoreAllMocks();
});

describe('EventLogService.receive', () => {
  it('posts a share record with all fifteen keys to the event-log host', async () => {
    state.userInfo = new UserInfoModel({ idx: 7 });
    await service().receive(context, 315, 'story', 'kakao');
    await settle();

    const [request] = http.requestsTo('POST', PATH);
    expect(new URL(request.url).origin).toBe(new URL(settings.eventLogApiHost).origin);
    const [body] = posted();
    expect(Object.keys(body)).toEqual([
      'deviceId',
      'eventAt',
      'eventId',
      'eventType',
      'itemIdx',
      'itemType',
      'memberIdx',
      'page',
      'properties',
      'refPage',
      'refSection',
      'refSource',
      'section',
      'sequence',
      'sessionId',
    ]);
    expect(body).toEqual({
      deviceId: 'amp-device',
      eventAt: expect.stringMatching(LOCAL_DATE_TIME),
      eventId: expect.stringMatching(UUID_V1),
      eventType: 'share',
      itemIdx: 315,
      itemType: 'story',
      memberIdx: 7,
      page: null,
      properties: null,
      refPage: null,
      refSection: null,
      refSource: null,
      section: 'kakao',
      sequence: 0,
      sessionId: '1767225600123',
    });
  });

  it('writes nulls for what is not known: signed out, no item, no analytics ids', async () => {
    amplitude.deviceId = null;
    amplitude.sessionId = null;
    await service().receive(context, undefined, undefined, 'more');
    await settle();
    expect(posted()[0]).toMatchObject({ memberIdx: null, itemIdx: 0, itemType: null, deviceId: null, sessionId: null });
  });

  it.each([
    ['with Web Crypto', false],
    ['without Web Crypto, as on phones', true],
  ])('gives every record its own time-based event id %s', async (_, noCrypto) => {
    if (noCrypto) jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
    await service().receive(context, 1, undefined, 'clipboard');
    await service().receive(context, 1, undefined, 'clipboard');
    await settle();
    const [first, second] = posted();
    expect(first.eventId).toMatch(UUID_V1);
    expect(second.eventId).toMatch(UUID_V1);
    expect(first.eventId).not.toBe(second.eventId);
  });

  it('does not wait for the host to answer', async () => {
    let release: () => void = () => undefined;
    answer(() => new Promise((resolve) => (release = () => resolve({ status: 200 }))));
    await service().receive(context, 1, undefined, 'facebook');
    await settle();
    expect(http.requestsTo('POST', PATH)).toHaveLength(1);
    release();
  });

  it('sends nothing when the analytics ids cannot be read', async () => {
    amplitude.sessionId = new Error('sdk');
    await expect(service().receive(context, 1, undefined, 'kakao')).resolves.toBeUndefined();
    await settle();
    expect(http.requests).toEqual([]);
    expect(lines).toContain('event log: share record not made :: Error');
  });

  it.each<[string, FakeHttpHandler]>([
    ['a server error', { status: 500, body: '' }],
    ['no network', { fail: 'network' }],
  ])('keeps %s from its caller; the API client alone shows it', async (_, handler) => {
    answer(handler);
    await expect(service().receive(context, 1, undefined, 'kakao')).resolves.toBeUndefined();
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(lines).toContain('event log: share record not taken :: LumenoException');
  });
});
