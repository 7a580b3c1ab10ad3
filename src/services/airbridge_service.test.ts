import { settings } from '../config/settings';
import { ContentType } from '../models/content/content_type';
import { JsonDecodingError } from '../models/json';
import { UserInfoModel } from '../models/member/user_info_model';
import { airbridgePort } from '../platform/airbridge';
import { FakeAirbridge } from '../platform/airbridge/airbridge.fake';
import { FakeHttp, type FakeHttpHandler } from '../platform/http/http.fake';
import { fakeApiForEachTest } from '../test_support/fake_api';
import { FakeSignedInState } from '../test_support/fake_signed_in_state';
import { testBuildContext } from '../test_support/test_build_context';
import { Log } from '../utils/log';
import { AirbridgeService } from './airbridge_service';
import { LumenoException } from './lumeno_exception';
import { WebUri } from '../constants/web_uri';
import { SnsShareService } from './sns_share_service';

// Hosts as a store build has them: short links on the vendor's own host, our web site elsewhere.
jest.mock('../config/settings', () => {
  const actual = jest.requireActual<{ settings: object }>('../config/settings');
  return {
    settings: Object.freeze({
      ...actual.settings,
      trackingLinkHost: 'https://lumeno.airbridge.io',
      mobileWebHost: 'https://m.lumeno.example',
    }),
  };
});

const member = new UserInfoModel({ idx: 7, email: 'kim@example.com', phoneNumber: '01012345678' });
const memberUser = { id: '7', email: 'kim@example.com', phone: '01012345678' };

let airbridge: FakeAirbridge;
const service = () => AirbridgeService.instance;

beforeEach(() => {
  AirbridgeService.reset();
  airbridge = new FakeAirbridge();
  airbridgePort.override(airbridge);
});

describe('AirbridgeService events', () => {
  it.each<[string, (s: AirbridgeService) => void, string, object | undefined]>([
    ['sign-up', (s) => s.sendJoinEvent(member), 'airbridge.user.signup', { user: memberUser }],
    ['sign-in', (s) => s.sendLoginEvent(member), 'airbridge.user.signin', { user: memberUser }],
    ['sign-in without a member', (s) => s.sendLoginEvent(undefined), 'airbridge.user.signin', { user: {} }],
    ['sign-out', (s) => s.sendLogOutEvent(), 'airbridge.user.signout', undefined],
    ['home', (s) => s.sendHomeViewEvent(), 'airbridge.ecommerce.home.viewed', undefined],
    ['search', (s) => s.sendSearchEvent('소파'), 'airbridge.ecommerce.searchResults.viewed', { semanticAttributes: { query: '소파' } }],
    ['sign-up page', (s) => s.sendJoinViewEvent(), 'Signup_View', { action: 'user.signup.viewed' }],
    ['sign-in page', (s) => s.sendSignInViewEvent(), 'Signin_View', { action: 'user.signin.viewed' }],
    ['payment step', (s) => s.sendCheckoutInitiateEvent(), 'Checkout_Initiate', { action: 'ecommerce.checkout.initiate' }],
    [
      'order button',
      (s) => s.sendCheckoutViewEvent([{ productID: '12' }]),
      'Checkout_View',
      { action: 'ecommerce.checkout.viewed', semanticAttributes: { products: [{ productID: '12' }] } },
    ],
    ['cart', (s) => s.sendCartViewEvent(member), 'Cart_View', { action: 'ecommerce.cart.viewed', user: memberUser }],
    ['cart signed out', (s) => s.sendCartViewEvent(undefined), 'Cart_View', { action: 'ecommerce.cart.viewed' }],
    ['story', (s) => s.sendCommunityViewEvent('315'), 'Community_View', { action: 'content.community.viewed', label: '315' }],
    ['store home', (s) => s.sendProductHomeViewEvent(), 'ProductHome_View', { action: 'ecommerce.product.home.viewed' }],
    ['store best', (s) => s.sendProductBestViewEvent(), 'ProductBest_View', { action: 'ecommerce.product.best.viewed' }],
  ])('%s', (_, send, category, options) => {
    send(service());
    expect(airbridge.events).toEqual([{ category, options }]);
  });

  it('forgets the member on sign-out', () => {
    service().setUser(member);
    expect(airbridge.user).toEqual(memberUser);
    service().sendLogOutEvent();
    expect(airbridge.user).toBeNull();
  });

  it('sets an empty user when there is no member', () => {
    service().setUser(undefined);
    expect(airbridge.user).toEqual({});
  });
});

describe('AirbridgeService.sendCustomEvent', () => {
  const list = [{ productID: '12' }];

  it.each([
    ['a product list stands in for absent semantics', { productList: list }, { products: list }],
    ['given semantics win over the list', { productList: list, semantics: { cartID: 'c1' } }, { cartID: 'c1' }],
  ])('%s', (_, given, semanticAttributes) => {
    service().sendCustomEvent('Web_Event', 'web.viewed', given);
    expect(airbridge.events[0].options?.semanticAttributes).toEqual(semanticAttributes);
  });

  it('carries only what it was given, and no user without a member', () => {
    service().sendCustomEvent('Web_Event', undefined, { custom: { from: 'qna' } });
    expect(airbridge.events).toEqual([{ category: 'Web_Event', options: { customAttributes: { from: 'qna' } } }]);
    expect(airbridge.events[0].options).not.toHaveProperty('user');
  });
});

describe('AirbridgeService.sendOrderCompleteEvent', () => {
  it.each([[undefined], [[]]])('sends nothing for the items %j', (items) => {
    service().sendOrderCompleteEvent(301, items);
    expect(airbridge.events).toEqual([]);
  });

  it('sends one purchase with a line per item and the totals', () => {
    service().sendOrderCompleteEvent(301, [
      { commerceIdx: 11, furnitureIdx: 1203, furnitureName: '원목 식탁', amount: 2, price: 1000 },
      { commerceIdx: 12, furnitureIdx: 877, furnitureName: '패브릭 소파', amount: 1, price: 2500 },
    ]);
    expect(airbridge.events).toEqual([
      {
        category: 'airbridge.ecommerce.order.completed',
        options: {
          value: 4500,
          semanticAttributes: {
            transactionID: '301',
            totalQuantity: 3,
            inAppPurchased: true,
            currency: 'KRW',
            products: [
              { productID: '1203', name: '원목 식탁', currency: 'KRW', price: 1000, quantity: 2, position: null, commerceID: '11' },
              { productID: '877', name: '패브릭 소파', currency: 'KRW', price: 2500, quantity: 1, position: null, commerceID: '12' },
            ],
          },
        },
      },
    ]);
  });
});

describe('AirbridgeService is fire-and-forget', () => {
  it('never throws to the caller when the SDK throws', () => {
    const lines: string[] = [];
    const restore = Log.useSink((_, line) => lines.push(line));
    const fail = () => {
      throw new Error('sdk');
    };
    airbridge.trackEvent = fail;
    airbridge.setUser = fail;
    expect(() => service().sendLoginEvent(member)).not.toThrow();
    expect(() => service().sendJoinViewEvent()).not.toThrow();
    expect(() => service().setUser(member)).not.toThrow();
    restore();
    expect(lines).toEqual([
      '[airbridge] trackEvent failed :: Error',
      '[airbridge] trackEvent failed :: Error',
      '[airbridge] setUser failed :: Error',
    ]);
  });
});

describe('AirbridgeService.isTrackingLink', () => {
  it.each([
    ['http://lumeno.airbridge.io/abc12', true],
    // Short links arrive over https as well; the host is what makes a link ours.
    ['https://lumeno.airbridge.io/abc12', true],
    ['HTTPS://LUMENO.AIRBRIDGE.IO/abc12', true],
    ['https://lumeno.airbridge.io:443/abc12', true],
    ['https://lumeno.airbridge.io.evil.test/abc12', false],
    ['https://xlumeno.airbridge.io/abc12', false],
    ['https://evil.test/http://lumeno.airbridge.io/abc12', false],
    ['https://evil.test/?next=http://lumeno.airbridge.io/abc12', false],
    ['https://evil.test#http://lumeno.airbridge.io', false],
    ['http://lumeno.airbridge.io@evil.test/abc12', false],
    ['http://evil.test@lumeno.airbridge.io/abc12', false],
    ['http://user:pass@lumeno.airbridge.io/abc12', false],
    ['https://lumeno.airbridge.io:8443/abc12', false],
    ['javascript://lumeno.airbridge.io/%0aalert(1)', false],
    ['lumeno://lumeno.airbridge.io/furniture/view/1', false],
    ['intent://lumeno.airbridge.io/#Intent;scheme=https;end', false],
    ['ftp://lumeno.airbridge.io/abc12', false],
    ['//lumeno.airbridge.io/abc12', false],
    ['lumeno.airbridge.io/abc12', false],
    ['', false],
  ])('%j is a tracking link: %s', (url, expected) => {
    expect(service().isTrackingLink(url)).toBe(expected);
  });
});

describe('AirbridgeService.generateShortTrackingLink', () => {
  const api = fakeApiForEachTest();
  const LINK = `${new URL(settings.attributionApiHost).origin}/tracking-link/v2/apps/lumeno`;
  const SHORT = 'https://lumeno.airbridge.io/abc12';
  const sent = () => JSON.parse(FakeHttp.bodyText(api.http.requestsTo('POST', LINK)[0])) as Record<string, unknown>;

  let lines: string[];
  let restoreLog: () => void;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    lines = [];
    restoreLog = Log.useSink((_, line) => lines.push(line));
    toast = jest.spyOn(api.overlay, 'showWarningToast').mockResolvedValue();
    api.http.on('POST', LINK, { json: { data: { trackingLink: { shortURL: SHORT, id: 9 } } } });
  });
  afterEach(() => restoreLog());

  function signedIn() {
    const state = new FakeSignedInState();
    state.signIn('member-access', 'member-refresh');
    return testBuildContext([state, api.overlay]);
  }

  it('asks the vendor for a product link and answers its short URL', async () => {
    await expect(service().generateShortTrackingLink(api.context(), '/product', '1520')).resolves.toBe(SHORT);
    expect(sent()).toEqual({
      trackingData: { channel: 'share', params: { campaign: '1520', sub_id: 'product' } },
      routingData: {
        fallbackData: {
          ios: 'https://m.lumeno.example/furniture/view/1520',
          android: 'https://m.lumeno.example/furniture/view/1520',
          desktop: 'https://m.lumeno.example/furniture/view/1520',
        },
        deeplinkData: { deeplinkUrl: 'lumeno://furniture/view/1520' },
      },
    });
  });

  it.each([
    ['/article', '88', '/star/view/88', 'none'],
    ['/picture', '3', '/picture/view/3', 'picture'],
    ['/story', '315', '/story/view/315', 'story'],
    ['/promotion', '12', '/promotion/view/12', 'promotion'],
    ['/star', '88', '/star/view/88', 'star'],
    ['/furniture', '1520', '/furniture/view/1520', 'product'],
    ['/commerce/promotion', '41', '/commerce/promotion/view/41', 'none'],
    ['/story', '', '/story', 'story'],
  ])('%s with id %j links %s with sub id %s', async (route, idx, path, subId) => {
    await service().generateShortTrackingLink(api.context(), route, idx);
    const body = sent() as {
      trackingData: { params: { campaign: string; sub_id: string } };
      routingData: { fallbackData: { desktop: string }; deeplinkData: { deeplinkUrl: string } };
    };
    expect(body.trackingData.params).toEqual({ campaign: idx, sub_id: subId });
    expect(body.routingData.fallbackData.desktop).toBe(`https://m.lumeno.example${path}`);
    expect(body.routingData.deeplinkData.deeplinkUrl).toBe(`lumeno:/${path}`);
    // The app opens the link it shares: its deep-link reading gives the share path back.
    expect(WebUri.getUri(body.routingData.deeplinkData.deeplinkUrl).pathname).toBe(path);
  });

  it('authorises with the API key as a bearer token, never with the access token', async () => {
    await service().generateShortTrackingLink(signedIn(), '/product', '1520');
    const [request] = api.http.requestsTo('POST', LINK);
    expect(FakeHttp.header(request, 'Authorization')).toBe(`Bearer ${settings.attributionApiKey}`);
    expect(FakeHttp.header(request, 'X-AUTH-TOKEN')).toBeUndefined();
    // The API client's common headers still go along.
    expect(FakeHttp.header(request, 'X-APP-VERSION')).toBe('2.3.0');
    expect(FakeHttp.header(request, 'Content-Type')).toBe('application/json; charset=utf-8');
    // Neither the key nor the body reaches the log.
    expect(lines).toContain('bodyMap: /furniture/view/1520 sub_id product');
    expect(lines.join('\n')).not.toContain(settings.attributionApiKey);
    expect(lines.join('\n')).not.toContain('m.lumeno.example');
  });

  it("keeps the vendor's key away from our own hosts, which get the access token instead", async () => {
    const context = signedIn();
    api.http.on('GET', '/content/v1/story/shareInfo/315', { json: { title: '소파 색 고민', imageUrl: '//img/1.jpg' } });
    await Promise.all([
      service().generateShortTrackingLink(context, '/story', '315'),
      SnsShareService.instance.getShareInfo(context, ContentType.STORY, 315),
    ]);
    const attribution = new URL(settings.attributionApiHost).origin;
    for (const request of api.http.requests) {
      const toVendor = new URL(request.url).origin === attribution;
      expect(FakeHttp.header(request, 'Authorization') !== undefined).toBe(toVendor);
      expect(JSON.stringify(request.headers).includes(settings.attributionApiKey)).toBe(toVendor);
      expect(FakeHttp.header(request, 'X-AUTH-TOKEN')).toBe(toVendor ? undefined : 'member-access');
    }
    expect(api.http.requests).toHaveLength(2);
  });

  it.each<[string, FakeHttpHandler, unknown]>([
    ['a server error', { status: 502, body: '' }, new LumenoException('서버 에러')],
    ['an answer without the short URL', { json: { data: { trackingLink: {} } } }, expect.any(JsonDecodingError)],
    ['an answer without data', { json: { message: 'ok' } }, expect.any(JsonDecodingError)],
    ['a short URL that is no text', { json: { data: { trackingLink: { shortURL: 7 } } } }, expect.any(JsonDecodingError)],
    ['a short URL that is no web address', { json: { data: { trackingLink: { shortURL: 'javascript:alert(1)' } } } }, expect.any(JsonDecodingError)],
    ['a body that is not JSON', { body: '<html>' }, expect.any(JsonDecodingError)],
  ])('fails the share on %s', async (_, reply, error) => {
    api.http.on('POST', LINK, reply);
    await expect(service().generateShortTrackingLink(api.context(), '/product', '1520')).rejects.toEqual(error);
  });

  it("shows the API client's one toast for an error status and none for a bad answer", async () => {
    api.http.on('POST', LINK, [{ status: 500, body: '' }, { json: {} }]);
    await expect(service().generateShortTrackingLink(api.context(), '/product', '1')).rejects.toThrow();
    await expect(service().generateShortTrackingLink(api.context(), '/product', '1')).rejects.toThrow();
    expect(toast.mock.calls.map((call) => call[1])).toEqual(['서버 에러']);
  });

  // Route and id come from web pages too; neither may point the links anywhere else.
  it.each([
    ['//evil.test', '1'],
    ['https://evil.test/x', '1'],
    ['/product/../user', '1'],
    ['product', '1'],
    ['/product', '1/../../x'],
    ['/product', '1?next=https://evil.test'],
    ['/product', '1#x'],
    ['', '1'],
  ])('asks nothing for the route %j with id %j', async (route, idx) => {
    await expect(service().generateShortTrackingLink(api.context(), route, idx)).rejects.toThrow('not a share route');
    expect(api.http.requests).toEqual([]);
  });
});
