import type { HttpRequest } from '../../../platform/http/types';
import { AmplitudeService } from '../../../services/amplitude_service';
import { bodyOf, CART, COUNT, PRODUCT, serveCart, twoGroupCart, UNIT, VALIDATE } from '../../../test_support/cart_fixture';
import type { Json } from '../../../test_support/cart_fixture';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { FakeSignedInState } from '../../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../../test_support/test_build_context';
import { Log } from '../../../utils/log';
import { GlobalCartProvider } from '../../global_cart_provider';
import { BULK_DELETE_QUESTION, CartProvider, MIN_COUNT_TEXT, NOTHING_TO_DELETE_TEXT } from './cart_provider';

const api = fakeApiForEachTest();
let cart: Json;
let badge: GlobalCartProvider;
let clicks: jest.SpyInstance;

function context() {
  const state = new FakeSignedInState();
  // Each call builds a new signed-in state but passes on the same overlay and badge, so spies and
  // badge counts hold across several calls in one test.
  state.signIn('access-1', 'refresh-1');
  return testBuildContext([state, api.overlay, badge]);
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
  cart = twoGroupCart();
  badge = new GlobalCartProvider();
  // Handing over a function rather than the object lets a test assign a whole new cart after this
  // setup and still have it served.
  serveCart(api.http, () => cart);
  // Silences the click events and records their arguments; the third argument carries the props.
  clicks = jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

/**
 * Advancing by zero milliseconds moves no clock time but lets pending promise callbacks and timers
 * that are already due run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
async function opened() {
  const provider = new CartProvider(context());
  // `loaded` resolves once the tree is read, while its pricing is still on the way; the settle
  // that follows lets the totals arrive.
  await provider.loaded;
  await settle();
  return provider;
}
const sentLines = (request: HttpRequest) => bodyOf<{ selectedProductList: Json[]; benefitOnly: boolean }>(request);
/**
 * Needs at least one validation to have been sent, which is true after opened().
 */
const lastValidation = () => sentLines(api.http.requestsTo('POST', VALIDATE).at(-1)!);
/**
 * A live reference into `cart`, so changing what it returns changes the next answer to a cart
 * read.
 */
const groups = () => cart.cartList as Json[];
/**
 * Finds an option line in the provider's loaded tree, not in the JSON, so call it after opened().
 * Add-ons such as 1002 are not searched.
 */
const unitOf = (provider: CartProvider, idx: number) =>
  provider.cartSummary.cartList.flatMap((g) => g.brandProductList ?? []).flatMap((b) => b.productList).flatMap((p) => p.productUnitList ?? []).find((l) => l.idx === idx)!;

describe('CartProvider loads and selection', () => {
  it('selects everything on the first load and shows the server\'s totals for it', async () => {
    const provider = await opened();
    expect([...provider.selectedProductIds]).toEqual([101, 102, 201]);
    expect([provider.totalPrice, provider.totalShippingPrice, provider.hasPostShipping, provider.earningPoint]).toEqual([89700, 3000, true, 897]);
    // 92700 is the total of 89700 plus 3000 shipping; the three deductions leave 84009.
    expect(provider.lowestPurchasePrice?.lowestPrice).toBe(92700 - 2691 - 5000 - 1000);
    // The full order-line form: names from the line and the product, extras with their own lines.
    const [sofa, table] = lastValidation().selectedProductList;
    expect(sofa).toEqual({
      furnitureIdx: 101,
      furnitureUnitIdx: 1001,
      count: 1,
      productName: '그레이,3인용',
      brandName: '모노하우스',
      additionalCommerceList: [{ furnitureIdx: 101, furnitureUnitIdx: 1002, count: 1, productName: '쿠션 추가', brandName: '모노하우스', additionalCommerceList: [] }],
    });
    // The validation form keeps an empty add-on list, whereas getSelectedList leaves the key out.
    expect(table.additionalCommerceList).toEqual([]);
    expect(lastValidation().benefitOnly).toBe(true);
  });

  it('keeps the selection over reloads: new products join unselected, products gone elsewhere leave it', async () => {
    const provider = await opened();
    // Deselects 101, which leaves 102 and 201 selected before the server's cart changes.
    await provider.toggleCartPreset(context(), 101);
    const lamp = groups()[1];
    (lamp.brandProductList as Json[])[0].productList = [...((lamp.brandProductList as Json[])[0].productList as Json[]), { ...((lamp.brandProductList as Json[])[0].productList as Json[])[0], idx: 202 }];
    // Drops 102 from the first group. Together with the copy added as 202, the next read holds
    // 101, 201 and 202, and of the old selection only 201 survives.
    (groups()[0].brandProductList as Json[])[0].productList = ((groups()[0].brandProductList as Json[])[0].productList as Json[]).slice(0, 1);
    await provider.getList(context(), { selectAll: false });
    await settle();
    expect([...provider.allProductIds]).toEqual([101, 201, 202]);
    expect([...provider.selectedProductIds]).toEqual([201]);
    expect([provider.selectedCount, provider.selectedAll]).toEqual([1, false]);
  });

  it('clears and restores the whole selection; the empty selection is still priced by the server', async () => {
    const provider = await opened();
    await provider.setAllSelected(context(), false);
    // setAllSelected does not wait for its validation, so the totals are still the old ones until
    // this runs.
    await settle();
    expect(lastValidation().selectedProductList).toEqual([]);
    expect([provider.selectedCount, provider.totalPrice, provider.totalShippingPrice]).toEqual([0, 0, 0]);
    await provider.setAllSelected(context(), true);
    await settle();
    expect([provider.selectedAll, provider.totalPrice]).toEqual([true, 89700]);
  });

  it('keeps the newest pricing when an older validation answers last', async () => {
    const provider = await opened();
    const answers: ((reply: { json: unknown }) => void)[] = [];
    // Holds every validation open until the test releases it. The released reply is built from its
    // own request; the argument given to the stored function is ignored.
    api.http.on('POST', VALIDATE, (request) => new Promise((resolve) => answers.push(() => resolve({ json: { ...twoGroupCart(), ...priced(request) } }))));
    // Deselecting 201 leaves two lines, priced at 65700; the next toggle also drops 102 and leaves
    // one line, priced at 60000.
    const first = provider.toggleCartPreset(context(), 201);
    const second = provider.toggleCartPreset(context(), 102);
    // Both requests must have reached the fake before `answers` can be indexed.
    await settle();
    answers[1]({ json: null });
    await second;
    // By now a newer validation number exists, so validate drops this answer and 65700 never
    // replaces 60000.
    answers[0]({ json: null });
    await first;
    expect(provider.totalPrice).toBe(60000);
  });

  it('counts an empty cart as all selected', async () => {
    cart = { totalPrice: 0, totalCount: 0, totalShippingPrice: 0, cartList: [] };
    const provider = await opened();
    // Both id sets are empty, and selectedAll just compares their sizes: 0 equals 0.
    expect([provider.selectedAll, provider.selectedCount]).toEqual([true, 0]);
  });
});

/**
 * Prices a request by its number of lines: exactly one gives 60000, any other number 65700.
 * Callers spread the result over a full cart, so it replaces the totals and leaves the tree alone.
 */
function priced(request: HttpRequest) {
  const lines = sentLines(request).selectedProductList;
  const totalPrice = lines.length === 1 ? 60000 : 65700;
  return { totalPrice, totalShippingPrice: 3000, hasPostShipping: false, gradeName: '골드', earningPoint: 0, lowestPurchasePrice: { lowestPrice: 0, gradeDiscount: 0, couponDiscount: 0, usablePoint: 0 } };
}

describe('CartProvider counts', () => {
  const patches = () => api.http.requestsTo('PATCH', CART).map((r) => bodyOf<Json>(r));

  it('two quick taps on "+" add two: the second waits for the first and sends the count after it', async () => {
    const provider = await opened();
    const line = unitOf(provider, 1011);
    // Neither tap is awaited. The first registers its wanted count of 3 before its request
    // returns, so the second starts from 3 and raises that same entry to 4.
    const taps = [provider.increaseUnit(context(), line), provider.increaseUnit(context(), line)];
    expect([provider.isBusy(line), provider.countOf(line)]).toEqual([true, 4]);
    await Promise.all(taps);
    expect(patches()).toEqual([
      { unitIdx: 1011, count: 3 },
      { unitIdx: 1011, count: 4 },
    ]);
    expect(provider.isBusy(line)).toBe(false);
    // One read for opening and one after both changes: the reload waits until no further count is
    // left to send.
    expect(api.http.requestsTo('GET', CART)).toHaveLength(2);
    expect(clicks.mock.calls.map((call) => call[2])).toEqual([{ props: { Type: 'up' } }, { props: { Type: 'up' } }]);
  });

  it('a tap that lands while the cart is read again is sent after it, not lost', async () => {
    const provider = await opened();
    // These replies apply to reads after opening: the first reload takes 100 ms, the next answers
    // without delay.
    api.http.on('GET', CART, [{ json: cart, delayMs: 100 }, { json: cart }]);
    const line = unitOf(provider, 1011);
    const first = provider.increaseUnit(context(), line);
    // Halfway through the slow reload the count of 3 is already sent, but the line is still busy.
    await jest.advanceTimersByTimeAsync(50);
    expect(api.http.requestsTo('GET', CART)).toHaveLength(2);
    // Returns quickly because it only raises the pending count to 4; the first tap's loop sends it
    // when the reload ends, and then reads the cart again.
    await provider.increaseUnit(context(), line);
    await jest.advanceTimersByTimeAsync(100);
    await first;
    expect(patches()).toEqual([
      { unitIdx: 1011, count: 3 },
      { unitIdx: 1011, count: 4 },
    ]);
    expect([api.http.requestsTo('GET', CART).length, provider.isBusy(line)]).toEqual([3, false]);
  });

  it.each([
    ['"-" at count 1 sends nothing and records nothing', (p: CartProvider) => p.decreaseUnit(context(), unitOf(p, 1001)), [], 0],
    ['"-" above 1 sends one less', (p: CartProvider) => p.decreaseUnit(context(), unitOf(p, 1011)), [{ unitIdx: 1011, count: 1 }], 1],
    ['a typed 0 is refused with the toast and sends 1', (p: CartProvider) => p.setUnitCount(context(), 0, unitOf(p, 1011)), [{ unitIdx: 1011, count: 1 }], 0],
    ['a typed count past three digits is held at 999', (p: CartProvider) => p.setUnitCount(context(), 1500, unitOf(p, 1011)), [{ unitIdx: 1011, count: 999 }], 0],
  ])('%s', async (_name, act, sent, events) => {
    const provider = await opened();
    const warning = jest.spyOn(api.overlay, 'showWarningToast');
    await act(provider);
    expect(patches()).toEqual(sent);
    expect(clicks).toHaveBeenCalledTimes(events);
    // Only the row for a typed 0 is checked for the toast; the row is recognised by its title.
    if (_name.includes('typed 0')) expect(warning).toHaveBeenCalledWith(expect.anything(), MIN_COUNT_TEXT, { bottom: 108 });
  });

  it('"+" at 999 sends nothing: three digits are the most a count holds', async () => {
    // Must be set before opening, since the provider takes the line's count from its first load.
    (((groups()[1].brandProductList as Json[])[0].productList as Json[])[0].productUnitList as Json[])[0].purchaseCount = 999;
    const provider = await opened();
    await provider.increaseUnit(context(), unitOf(provider, 2001));
    expect(patches()).toEqual([]);
  });

  it('a refused count change keeps the cart as it was and reloads nothing', async () => {
    const provider = await opened();
    api.http.on('PATCH', CART, { status: 400, json: { timestamp: 1, path: CART, status: 400, error: 'Bad Request', message: '재고가 부족합니다.' } });
    const line = unitOf(provider, 1011);
    await provider.increaseUnit(context(), line);
    // The failure is caught inside changeCount, so the tap resolves, the pending entry goes away
    // and countOf falls back to the cart's 2.
    expect([provider.isBusy(line), provider.countOf(line)]).toEqual([false, 2]);
    // Nothing was accepted by the server, so there is no new count to read and the opening load
    // stays the only one.
    expect(api.http.requestsTo('GET', CART)).toHaveLength(1);
  });

  it('never touches the badge', async () => {
    const provider = await opened();
    await provider.increaseUnit(context(), unitOf(provider, 1011));
    expect(api.http.requestsTo('GET', COUNT)).toHaveLength(0);
  });
});

describe('CartProvider deletions', () => {
  let confirm: jest.SpyInstance;
  beforeEach(() => {
    // Confirms by default; a test that needs a refusal queues a single false ahead of it.
    confirm = jest.spyOn(api.overlay, 'openConfirmDialog').mockResolvedValue(true);
  });

  it('"삭제" deletes one product at once, reloads and refreshes the badge', async () => {
    const provider = await opened();
    await provider.removeFurniture(context(), 102);
    // removeFurniture waits for the DELETE alone; the reload and the badge count finish here.
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    expect(api.http.requestsTo('DELETE', PRODUCT).map((r) => bodyOf<number[]>(r))).toEqual([[102]]);
    expect(provider.selectedProductIds.has(102)).toBe(false);
    expect(api.http.requestsTo('GET', CART)).toHaveLength(2);
    expect(badge.cartCount).toBe(2);
  });

  it('"선택삭제" asks once and deletes the selection in one request; "취소" and an empty selection send nothing', async () => {
    const provider = await opened();
    const info = jest.spyOn(api.overlay, 'showInfoToast');
    // Covers the first question only, so the second call below is confirmed by the default answer.
    confirm.mockResolvedValueOnce(false);
    await provider.bulkRemoveFurniture(context());
    expect(api.http.requestsTo('DELETE', PRODUCT)).toHaveLength(0);
    await provider.bulkRemoveFurniture(context());
    expect(confirm).toHaveBeenCalledWith(expect.anything(), BULK_DELETE_QUESTION);
    expect(api.http.requestsTo('DELETE', PRODUCT).map((r) => bodyOf<number[]>(r))).toEqual([[101, 102, 201]]);
    // The ids leave both sets right after the DELETE succeeds, which makes the next call find
    // nothing selected and show the info toast instead of the dialog.
    expect([provider.selectedCount, provider.allProductIds.size]).toEqual([0, 0]);
    await provider.bulkRemoveFurniture(context());
    expect(info).toHaveBeenCalledWith(expect.anything(), NOTHING_TO_DELETE_TEXT, { bottom: 108 });
    expect(api.http.requestsTo('DELETE', PRODUCT)).toHaveLength(1);
  });

  it('asks before deleting a line with add-ons, naming how many go with it; a plain line goes without asking', async () => {
    const provider = await opened();
    confirm.mockResolvedValueOnce(false);
    await provider.removeUnit(context(), unitOf(provider, 1001));
    expect(confirm).toHaveBeenCalledWith(expect.anything(), '해당 옵션을 삭제하면,\n추가 옵션 1개가 함께 삭제됩니다.');
    expect(api.http.requestsTo('DELETE', UNIT)).toHaveLength(0);
    confirm.mockClear();
    await provider.removeUnit(context(), unitOf(provider, 2001));
    expect(confirm).not.toHaveBeenCalled();
    // The line's id travels in the query string, unlike product ids, which go in the body.
    expect(new URL(api.http.requestsTo('DELETE', UNIT)[0].url).searchParams.get('unitIdx')).toBe('2001');
  });

  it('prunes a deleted last line with its product, brand and group, then takes the server\'s tree', async () => {
    const provider = await opened();
    let tree: unknown;
    // Records the request and answers with the first group only, as a server would after the
    // second group's last line is gone.
    api.http.on('POST', VALIDATE, (request) => {
      tree = sentLines(request);
      return { json: { ...twoGroupCart(), cartList: [twoGroupCart().cartList as Json[]][0].slice(0, 1), ...priced(request) } };
    });
    await provider.removeUnit(context(), unitOf(provider, 2001));
    expect(provider.cartSummary.cartList).toHaveLength(1);
    expect([...provider.allProductIds]).toEqual([101, 102]);
    await settle();
    // False asks for more than totals: validate then adopts the cart list in the answer, which is
    // why no further cart read is expected below.
    expect((tree as { benefitOnly: boolean }).benefitOnly).toBe(false);
    expect(provider.cartSummary.cartList).toHaveLength(1);
    expect(api.http.requestsTo('GET', CART)).toHaveLength(1);
    expect(badge.cartCount).toBe(2);
  });
});

describe('CartProvider order lines', () => {
  it('gives the order sheet five keys per line, and three per add-on only where there are add-ons', async () => {
    const provider = await opened();
    await provider.toggleCartPreset(context(), 201);
    // Compared with the validation form, the add-on here has no names or nested list, and the line
    // without add-ons has no additionalCommerceList key.
    expect(provider.getSelectedList(provider.cartSummary.cartList)).toEqual([
      { furnitureIdx: 101, furnitureUnitIdx: 1001, count: 1, productName: '그레이,3인용', brandName: '모노하우스', additionalCommerceList: [{ furnitureIdx: 101, furnitureUnitIdx: 1002, count: 1 }] },
      { furnitureIdx: 102, furnitureUnitIdx: 1011, count: 2, productName: '오크', brandName: '모노하우스' },
    ]);
  });

  it('finds overseas delivery only among selected products', async () => {
    // Gives the group of product 201 the delivery case that checkGlobalDelivery looks for, before
    // the cart is loaded.
    (groups()[1].shipping as Json).deliveryCase = 9;
    const provider = await opened();
    expect(provider.checkGlobalDelivery(provider.cartSummary.cartList)).toBe(true);
    // The group stays in the tree; only its product leaves the selection, and that alone turns the
    // answer to false.
    await provider.toggleCartPreset(context(), 201);
    expect(provider.checkGlobalDelivery(provider.cartSummary.cartList)).toBe(false);
  });
});
