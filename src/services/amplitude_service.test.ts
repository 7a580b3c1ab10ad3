/*
 * Drives the analytics service against a fake SDK port and compares the exact calls that reach it.
 * A setup step rebuilds the service, fake, signed-in state and log capture before each test, so
 * recorded calls and the previous click start fresh. The state supplies the agent text and holds
 * the previous click, which click events read and replace, while page views and relayed web events
 * leave it alone. Failures are simulated by swapping a method of the fake or by giving it an Error
 * as its answer; the tests then read the recorded calls, the state and the captured lines.
 */
import { settings } from '../config/settings';
import { AmplitudeClickEventModel } from '../models/common/amplitude_click_event_model';
import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import { UserInfoModel } from '../models/member/user_info_model';
import { amplitudePort } from '../platform/amplitude';
import { FakeAmplitude } from '../platform/amplitude/amplitude.fake';
import type { BuildContext } from '../utils/build_context';
import { FakeSignedInState } from '../test_support/fake_signed_in_state';
import { testBuildContext } from '../test_support/test_build_context';
import { Log } from '../utils/log';
import { AmplitudeService } from './amplitude_service';
import { installTestServiceHooks } from '../test_support/test_service_hooks';

class AnalyticsSignedInState extends FakeSignedInState {}

const WEB_KEY = 'web-key-3f9a';
const SIGNED_IN_AGENT = JSON.stringify({
  version: '2.3.0',
  build_number: '230',
  original_agent: 'Mozilla/5.0 FakeWebView',
  os: 'android',
  key: WEB_KEY,
});
/**
 * Must match SIGNED_IN_AGENT field for field and in the same order, because the tests compare the
 * serialized text and not the parsed object.
 */
const AGENT_WITHOUT_KEY = JSON.stringify({
  version: '2.3.0',
  build_number: '230',
  original_agent: 'Mozilla/5.0 FakeWebView',
  os: 'android',
});

let amplitude: FakeAmplitude;
let state: AnalyticsSignedInState;
let context: BuildContext;
let lines: string[];
let restoreSink: () => void;
/**
 * Looks the instance up on each call, since a reference kept across tests would point at the one
 * dropped by the reset. The first lookup also starts the SDK.
 */
const service = () => AmplitudeService.instance;
const lastTrack = () => amplitude.events().at(-1);

// The reset and the port override both have to come before a test first touches the service: that
// first use calls init on whatever port is installed then.
beforeEach(() => {
  AmplitudeService.reset();
  installTestServiceHooks(AnalyticsSignedInState);
  amplitude = new FakeAmplitude();
  amplitudePort.override(amplitude);
  state = new AnalyticsSignedInState();
  // The default agent contains the key, so each expectation of AGENT_WITHOUT_KEY below also checks
  // that the key was removed.
  state.fullAgent = SIGNED_IN_AGENT;
  context = testBuildContext([state]);
  lines = [];
  restoreSink = Log.useSink((_, line) => lines.push(line));
});

afterEach(() => restoreSink());

describe('AmplitudeService instance', () => {
  it('starts the SDK once, with the build key, on first use', () => {
    service();
    service();
    expect(amplitude.calls.filter((c) => c.call === 'init')).toEqual([{ call: 'init', args: [settings.amplitudeApiKey] }]);
  });

  it('is usable at once even when the SDK start fails', async () => {
    // Replaced before the first service() call, because that call is what runs init.
    amplitude.init = () => Promise.reject(new Error('no network'));
    service().sendEvent('Boot', {});
    // The rejection is handled asynchronously; giving up one microtask turn lets the failure line
    // be written before it is looked for.
    await Promise.resolve();
    expect(amplitude.events()).toEqual([['Boot', {}]]);
    expect(lines).toContain('[amplitude] init failed :: Error');
  });
});

describe('AmplitudeService.sendClickEvent', () => {
  it('sends the first click of a run without a previous click', () => {
    service().sendClickEvent(context, 'HeadBtn', { props: { Type: 'back' } });
    expect(lastTrack()).toEqual(['HeadBtn', { Type: 'back', FullAgent: AGENT_WITHOUT_KEY }]);
  });

  it('chains the previous click one level deep', () => {
    service().sendClickEvent(context, 'A', { props: { x: 1 } });
    service().sendClickEvent(context, 'B', { props: { y: 2 } });
    expect(lastTrack()).toEqual(['B', { y: 2, lastEvent: 'A', lastEventObject: { x: 1 }, FullAgent: AGENT_WITHOUT_KEY }]);
    expect(state.lastClickEvent).toEqual(new AmplitudeClickEventModel('B', { y: 2 }));

    // A third click shows the depth limit: C carries B with { y: 2 } and no trace of A, because
    // the state stores a click's own properties without the lastEvent fields added for sending. A
    // click without props is stored with an empty object.
    service().sendClickEvent(context, 'C');
    expect(lastTrack()).toEqual(['C', { lastEvent: 'B', lastEventObject: { y: 2 }, FullAgent: AGENT_WITHOUT_KEY }]);
    expect(state.lastClickEvent).toEqual(new AmplitudeClickEventModel('C', {}));
  });

  it('keeps its own copy of the caller properties', () => {
    const props = { x: 1 };
    service().sendClickEvent(context, 'A', { props });
    // An identity check: if the state held the caller's object, a later change to it would rewrite
    // the previous click. The next line checks that the added fields don't leak back into that
    // object.
    expect(state.lastClickEvent?.lastEventObject).not.toBe(props);
    expect(props).toEqual({ x: 1 });
  });

  it('sends a kept click as if it were tapped now', () => {
    service().sendClickEvent(context, 'A');
    service().sendClickEventModel(context, new AmplitudeClickEventModel('StoreBestProduct', { ProductId: 12 }));
    expect(lastTrack()).toEqual([
      'StoreBestProduct',
      { ProductId: 12, lastEvent: 'A', lastEventObject: {}, FullAgent: AGENT_WITHOUT_KEY },
    ]);
  });
});

describe('"FullAgent"', () => {
  // The fourth and fifth rows hold the key in text that isn't a JSON object. There is no key
  // property to drop there, so the original text must not be passed on.
  it.each([
    ['signed in: the key is dropped', SIGNED_IN_AGENT, AGENT_WITHOUT_KEY],
    ['signed out: unchanged', AGENT_WITHOUT_KEY, AGENT_WITHOUT_KEY],
    ['not built yet', '', ''],
    ['not JSON', `key=${WEB_KEY}`, ''],
    ['not an object', JSON.stringify([WEB_KEY]), ''],
  ])('%s', (_, fullAgent, sent) => {
    state.fullAgent = fullAgent;
    service().sendClickEvent(context, 'A');
    service().addPageView(context, 'Home', PageViewPropertyModel.none());
    const [click, page] = amplitude.events();
    expect(click[1]?.FullAgent).toBe(sent);
    expect(page[1]?.FullAgent).toBe(sent);
    // Searches everything the fake recorded, so the key would be found in any argument or nested
    // value, not just in FullAgent.
    expect(JSON.stringify(amplitude.calls)).not.toContain(WEB_KEY);
  });
});

describe('AmplitudeService.addPageView', () => {
  // The third column lists the extra keys expected for each record. Page views spell them
  // LastEvent and 'LastEventObject.Category', a flat key with a dot in it, unlike the lastEvent
  // and lastEventObject of clicks.
  it.each([
    ['only refPage', { refPage: 'main' }, {}],
    [
      'the last event',
      { refPage: 'main', lastEvent: 'HomeBanner', lastEventObjectCategory: 'banner' },
      { LastEvent: 'HomeBanner', 'LastEventObject.Category': 'banner' },
    ],
    ['a referrer', { refPage: 'none', referrer: '/store' }, { Referrer: '/store' }],
  ])('sends Page, RefPage and FullAgent, plus what the record knows: %s', (_, fields, known) => {
    const property = new PageViewPropertyModel(fields);
    service().addPageView(context, 'StoreHome', property, { props: { Tab: 'best' } });
    expect(lastTrack()).toEqual([
      'PageView',
      { Tab: 'best', Page: 'StoreHome', RefPage: property.refPage, FullAgent: AGENT_WITHOUT_KEY, ...known },
    ]);
  });

  it('overrides caller properties named "Page" or "RefPage"', () => {
    service().addPageView(context, 'Cart', new PageViewPropertyModel({ refPage: 'appbar' }), {
      props: { Page: 'x', RefPage: 'y' },
    });
    expect(lastTrack()?.[1]).toMatchObject({ Page: 'Cart', RefPage: 'appbar' });
  });

  it('neither reads nor changes the previous click', () => {
    service().sendClickEvent(context, 'A', { props: { x: 1 } });
    service().addPageView(context, 'Cart', PageViewPropertyModel.none());
    expect(lastTrack()?.[1]).not.toHaveProperty('lastEvent');
    expect(state.lastClickEvent).toEqual(new AmplitudeClickEventModel('A', { x: 1 }));
  });
});

describe('AmplitudeService.sendEvent', () => {
  it('relays a web event unchanged and leaves the previous click alone', () => {
    service().sendClickEvent(context, 'A');
    service().sendEvent('WebTap', { Section: 'qna', Count: 2 });
    // An exact match: relayed events gain neither FullAgent nor the previous click.
    expect(lastTrack()).toEqual(['WebTap', { Section: 'qna', Count: 2 }]);
    expect(state.lastClickEvent?.lastEvent).toBe('A');
  });
});

describe('AmplitudeService.identify', () => {
  const member = (idx: number) =>
    new UserInfoModel({
      idx,
      email: 'kim@example.com',
      accountType: 'KAKAO',
      phoneNumber: '01012345678',
      gradeName: 'GOLD',
      isConfirm: 1,
      notiCount: 3,
      point: 1500,
      couponCount: 2,
    });

  it('sets the user id and the user properties in order', async () => {
    await service().identify(member(7), '2.3.0', 'ANDROID');
    // Fixes the order as well as the values: the user id is set before the properties. The id goes
    // out as text '7' while the ID property stays the number 7; likewise NotiCount becomes '3' but
    // Point stays 1500.
    expect(amplitude.calls.filter((c) => c.call !== 'init')).toEqual([
      { call: 'setUserId', args: ['7'] },
      {
        call: 'identify',
        args: [
          {
            ID: 7,
            member_is_confirm: '1',
            Email: 'kim@example.com',
            SocialLogin: { Type: 'KAKAO', Email: 'kim@example.com' },
            Level: 'GOLD',
            Mobile: '01012345678',
            MemberParity: '1',
            NotiCount: '3',
            Point: 1500,
            CouponCount: 2,
            platform_type: 'ANDROID',
            appVerison: '2.3.0',
          },
        ],
      },
    ]);
    // The "set" operations go out in the order of the keys.
    const set = amplitude.calls.find((c) => c.call === 'identify')?.args[0] as object;
    // Needs its own check because toEqual ignores the key order of objects; comparing the key
    // arrays does not.
    expect(Object.keys(set)).toEqual([
      'ID',
      'member_is_confirm',
      'Email',
      'SocialLogin',
      'Level',
      'Mobile',
      'MemberParity',
      'NotiCount',
      'Point',
      'CouponCount',
      'platform_type',
      'appVerison',
    ]);
    expect(lines).toContain('[amplitude] identify idx: 7 / platform: ANDROID / version: 2.3.0');
  });

  // Parity is the member id modulo 2, as text: 7 gives '1' and 10 gives '0'.
  it.each([
    [7, '1'],
    [10, '0'],
  ])('gives member %i the parity %s', async (idx, parity) => {
    await service().identify(member(idx), '2.3.0', 'IOS');
    expect(amplitude.calls.find((c) => c.call === 'identify')?.args[0]).toMatchObject({ MemberParity: parity });
  });

  it('does nothing without a member', async () => {
    await service().identify(undefined, '2.3.0', 'IOS');
    expect(amplitude.calls.filter((c) => c.call !== 'init')).toEqual([]);
  });

  it('completes when the SDK refuses the identify, so the sign-in goes on', async () => {
    // The refusal ends up as a log line and the promise still resolves, so a caller awaiting
    // identify is not interrupted.
    amplitude.identifyResult = new Error('rejected');
    await expect(service().identify(member(7), '2.3.0', 'IOS')).resolves.toBeUndefined();
    expect(lines).toContain('[amplitude] identify failed :: Error');
  });
});

describe('AmplitudeService ids', () => {
  const asked = (call: string) => amplitude.calls.filter((c) => c.call === call).length;

  it('asks for the device id once and keeps it', async () => {
    expect(await service().deviceId()).toBe('fake-device-id');
    expect(await service().deviceId()).toBe('fake-device-id');
    expect(asked('getDeviceId')).toBe(1);
  });

  // Only a real id is kept. The null answer becomes undefined and is not remembered, so the second
  // call reaches the SDK again and the count is 2.
  it('asks again while the SDK has no device id', async () => {
    amplitude.deviceId = null;
    expect(await service().deviceId()).toBeUndefined();
    amplitude.deviceId = 'later-device';
    expect(await service().deviceId()).toBe('later-device');
    expect(asked('getDeviceId')).toBe(2);
  });

  // Unlike the device id, this one is not cached: two calls make two SDK requests, and the second
  // sees the changed answer.
  it('asks for the session id every time, as decimal text', async () => {
    amplitude.sessionId = 1767225600123;
    expect(await service().sessionId()).toBe('1767225600123');
    amplitude.sessionId = null;
    expect(await service().sessionId()).toBeUndefined();
    expect(asked('getSessionId')).toBe(2);
  });

  // Id lookups differ from tracking and identify: the error is not swallowed, so callers must
  // handle a rejected promise.
  it('passes an SDK failure on to the caller of an id', async () => {
    amplitude.deviceId = new Error('sdk');
    amplitude.sessionId = new Error('sdk');
    await expect(service().deviceId()).rejects.toThrow('sdk');
    await expect(service().sessionId()).rejects.toThrow('sdk');
  });
});

describe('AmplitudeService is fire-and-forget', () => {
  it('never throws to the caller when the SDK throws', () => {
    amplitude.track = () => {
      throw new Error('sdk');
    };
    expect(() => service().sendClickEvent(context, 'A', { props: { x: 1 } })).not.toThrow();
    expect(() => service().addPageView(context, 'Home', PageViewPropertyModel.none())).not.toThrow();
    expect(() => service().sendEvent('WebTap', {})).not.toThrow();
    // The click still counts as the previous one: it was made, only its delivery failed.
    expect(state.lastClickEvent?.lastEvent).toBe('A');
    // One line for each of the three sends, carrying the error's name but not its message.
    expect(lines.filter((l) => l === '[amplitude] track failed :: Error')).toHaveLength(3);
  });

  it('never throws when the page has no signed-in state', () => {
    const bare = testBuildContext([]);
    expect(() => service().sendClickEvent(bare, 'A')).not.toThrow();
    expect(() => service().addPageView(bare, 'Home', PageViewPropertyModel.none())).not.toThrow();
    // Without the state, the event is dropped entirely instead of going out without its agent.
    expect(amplitude.events()).toEqual([]);
  });
});

describe('AmplitudeService log lines', () => {
  it('name the event, the page and the property keys, never a value', () => {
    service().sendClickEvent(context, 'SearchKeyword', { props: { Keyword: '소파', Mobile: '01012345678' } });
    service().addPageView(context, 'Search', new PageViewPropertyModel({ refPage: 'main', referrer: 'utm=secret' }));
    // Compares the whole list, so an additional line from either call would fail the test too.
    expect(lines).toEqual([
      '[amplitude] event: SearchKeyword, properties: [Keyword, Mobile]',
      '[amplitude] page: Search, refPage: main',
    ]);
    const text = lines.join('\n');
    for (const value of ['소파', '01012345678', 'utm=secret', WEB_KEY, 'FakeWebView']) expect(text).not.toContain(value);
  });
});
