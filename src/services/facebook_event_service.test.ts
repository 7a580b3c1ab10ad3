import { facebookPort } from '../platform/facebook';
import { FakeFacebook } from '../platform/facebook/facebook.fake';
import { Log } from '../utils/log';
import { FacebookEventService } from './facebook_event_service';

let facebook: FakeFacebook;
let lines: string[];
let restoreSink: () => void;
const service = () => FacebookEventService.instance;

beforeEach(() => {
  FacebookEventService.reset();
  facebook = new FakeFacebook();
  facebookPort.override(facebook);
  lines = [];
  restoreSink = Log.useSink((_, line) => lines.push(line));
});

afterEach(() => restoreSink());

describe('FacebookEventService', () => {
  it('turns on advertiser tracking with id collection and automatic events', () => {
    service().init();
    expect(facebook.calls).toEqual([
      { call: 'setAdvertiserTracking', args: [true, true] },
      { call: 'setAutoLogAppEvents', args: [true] },
    ]);
  });

  it.each<[string, (s: FacebookEventService) => void, string, object | undefined]>([
    ['activation', (s) => s.activateApp(), 'fb_mobile_activate_app', undefined],
    [
      'checkout',
      (s) => s.initCheckout(900, [12, 7]),
      'fb_mobile_initiated_checkout',
      { _valueToSum: 900, fb_currency: 'KRW', fb_content_type: 'product', fb_content_id: '[12, 7]' },
    ],
    [
      'purchase',
      (s) => s.purchase(45000, [1203, 877]),
      'fb_mobile_purchase',
      { fb_currency: 'KRW', _valueToSum: 45000, fb_content_id: '[1203, 877]' },
    ],
    ['purchase of nothing', (s) => s.purchase(0, []), 'fb_mobile_purchase', { fb_currency: 'KRW', _valueToSum: 0, fb_content_id: '[]' }],
    ['a web page event', (s) => s.sendEvent('AddToWishlist', { parameters: { id: '3' } }), 'AddToWishlist', { id: '3' }],
  ])('%s', (_, send, name, parameters) => {
    send(service());
    expect(facebook.events()).toEqual([[name, parameters]]);
  });

  it('logs the event name and parameter keys, never a value', () => {
    service().sendEvent('Search', { parameters: { keyword: '소파', phone: '01012345678' } });
    service().activateApp();
    expect(lines).toEqual([
      '[Facebook App Event] eventName: Search, parameters: [keyword, phone]',
      '[Facebook App Event] eventName: fb_mobile_activate_app, parameters: []',
    ]);
  });

  it('never fails its caller when the SDK fails', async () => {
    facebook.setAdvertiserTracking = () => Promise.reject(new Error('sdk'));
    facebook.logEvent = () => {
      throw new Error('sdk');
    };
    expect(() => service().init()).not.toThrow();
    expect(() => service().purchase(1000, [1])).not.toThrow();
    await Promise.resolve();
    expect(lines).toContain('[Facebook App Event] setAdvertiserTracking failed :: Error');
    expect(lines).toContain('[Facebook App Event] logEvent failed :: Error');
  });
});
