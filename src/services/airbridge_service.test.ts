import { UserInfoModel } from '../models/member/user_info_model';
import { airbridgePort } from '../platform/airbridge';
import { FakeAirbridge } from '../platform/airbridge/airbridge.fake';
import { Log } from '../utils/log';
import { AirbridgeService } from './airbridge_service';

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
