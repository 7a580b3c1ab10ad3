import { OrderProductCheckModel } from '../../../models/commerce/order_product_check_model';
import type { JsonMap } from '../../../models/json';
import { CartSummaryModel } from '../../../models/member/cart/cart_summary_model';
import type { CartPresetModel } from '../../../models/member/cart/cart_preset_model';
import type { CartProductModel } from '../../../models/member/cart/cart_product_model';
import type { CartUnitLine } from '../../../models/member/cart/cart_product_unit_model';
import { DELIVERY_CASE_OVERSEAS } from '../../../models/member/cart/cart_shipping_model';
import type { LowestPurchasePriceModel } from '../../../models/member/cart/lowest_purchase_price_model';
import { AmplitudeService } from '../../../services/amplitude_service';
import { PurchaseService, type CheckUnitAnswer } from '../../../services/commerce/purchase_service';
import { CartService } from '../../../services/member/cart_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { ChangeNotifier } from '../../change_notifier';
import { GlobalCartProvider } from '../../global_cart_provider';
import { OverlayProvider } from '../../overlay_provider';

export const MIN_COUNT_TEXT = '수량은 1개 이상입니다.';
export const MAX_COUNT_TEXT = '수량은 999개까지 담을 수 있습니다.';
export const NOTHING_TO_DELETE_TEXT = '삭제할 상품을 선택해주세요.';
export const BULK_DELETE_QUESTION = '선택한 상품이 모두 삭제됩니다.';
export const UNIT_NOT_ORDERABLE_TEXT = '주문할 수 없는 상품이 있어요. 장바구니를 다시 확인해주세요.';
/** The most a count field holds (three digits), and so the most the cart sends. */
export const MAX_UNIT_COUNT = 999;
/** Toasts of the cart sit above its bottom bar. */
export const CART_TOAST_BOTTOM = 108;

export const extraUnitsQuestion = (count: number) => `해당 옵션을 삭제하면,\n추가 옵션 ${count}개가 함께 삭제됩니다.`;

/** A count change of one option line: what the member asked for last, and whether a request is out. */
interface PendingCount {
  wanted: number;
}

/** Walks the products of a basket the way the cart reads them: through the brand lists only. */
export function* cartProducts(cartList: readonly CartPresetModel[]): Generator<{ preset: CartPresetModel; brandName: string; product: CartProductModel }> {
  for (const preset of cartList) {
    for (const brand of preset.brandProductList ?? []) {
      for (const product of brand.productList) yield { preset, brandName: brand.brandName, product };
    }
  }
}

/**
 * The state of one visit of the cart screen: the product tree, the server's totals for
 * the selection, the selection (by product) and every change the member makes.
 *
 * Every amount comes from the server's validation of the current selection. Loads and
 * validations may overlap: each carries a number, and only the newest one's answer is
 * kept, so a slow early answer never overwrites a newer cart.
 */
export class CartProvider extends ChangeNotifier {
  cartSummaryFuture: Promise<CartSummaryModel>;
  cartSummary: CartSummaryModel = CartSummaryModel.empty();
  lowestPurchasePrice: LowestPurchasePriceModel | undefined;
  totalPrice = 0;
  totalShippingPrice = 0;
  hasPostShipping = false;
  earningPoint = 0;
  allProductIds = new Set<number>();
  selectedProductIds = new Set<number>();

  /** The first load the screen waits on; replaced only by a retry after it failed. */
  loaded: Promise<CartSummaryModel>;
  private loads = 0;
  private validations = 0;
  private hasLoaded = false;
  private readonly pendingCounts = new Map<number, PendingCount>();

  constructor(readonly context: BuildContext) {
    super();
    this.loaded = this.startList(context, true);
    this.cartSummaryFuture = this.loaded;
  }

  get selectedCount(): number {
    return this.selectedProductIds.size;
  }

  get selectedAll(): boolean {
    return this.allProductIds.size === this.selectedProductIds.size;
  }

  _isSelected(product: CartProductModel): boolean {
    return this.selectedProductIds.has(product.idx);
  }

  /** The count a line shows: what the member asked for while a change is on its way, else the cart's. */
  countOf(line: CartUnitLine): number {
    return this.pendingCounts.get(line.idx)?.wanted ?? line.purchaseCount;
  }

  /** A count change of this line is waiting for the server. */
  isBusy(line: CartUnitLine): boolean {
    return this.pendingCounts.has(line.idx);
  }

  /** Starts the first load again after it failed (the screen's retry). */
  retry(context: BuildContext): Promise<CartSummaryModel> {
    this.loaded = this.startList(context, !this.hasLoaded);
    this.notifyListeners();
    return this.loaded;
  }

  async getList(context: BuildContext, { selectAll = true }: { selectAll?: boolean } = {}): Promise<void> {
    await this.startList(context, selectAll);
  }

  /** A load whose pricing follows without being awaited; what the screen waits on. */
  private startList(context: BuildContext, selectAll: boolean): Promise<CartSummaryModel> {
    return this.loadTree(context, selectAll).then(({ summary, current }) => {
      if (current) this.startValidation(context, true);
      return summary;
    });
  }

  /** Reads the cart; only the newest load's answer becomes the tree. */
  private async loadTree(context: BuildContext, selectAll: boolean): Promise<{ summary: CartSummaryModel; current: boolean }> {
    const load = ++this.loads;
    const future = CartService.instance.getCartList(context);
    this.cartSummaryFuture = future;
    const summary = await future;
    const current = load === this.loads;
    if (current) {
      this.hasLoaded = true;
      this.cartSummary = summary;
      this.adoptTree(selectAll);
    }
    return { summary, current };
  }

  /**
   * Brings the id sets in line with the tree: products found for the first time join
   * (selected only when asked), and products the cart no longer holds leave both sets.
   */
  private adoptTree(selectAll: boolean): void {
    const present = new Set<number>();
    for (const { product } of cartProducts(this.cartSummary.cartList)) present.add(product.idx);
    for (const id of [...this.allProductIds]) if (!present.has(id)) this.allProductIds.delete(id);
    for (const id of [...this.selectedProductIds]) if (!present.has(id)) this.selectedProductIds.delete(id);
    for (const id of present) {
      this.allProductIds.add(id);
      if (selectAll) this.selectedProductIds.add(id);
    }
  }

  async validate(context: BuildContext, { benefitOnly = false }: { benefitOnly?: boolean } = {}): Promise<void> {
    const validation = ++this.validations;
    const selectedProductList = this.selectedLines().map((line) => line.toJson());
    const answer = await CartService.instance.validate(context, { selectedProductList, benefitOnly });
    if (validation !== this.validations) return;
    const lowest = answer.lowestPurchasePrice;
    Log.debug(`totalPrice: ${answer.totalPrice} / shipping: ${answer.totalShippingPrice} / earningPoint: ${answer.earningPoint}`);
    Log.debug(`lowest: ${lowest.lowestPrice} / gradeDiscount: ${lowest.gradeDiscount} / coupon: ${lowest.couponDiscount} / usablePoint: ${lowest.usablePoint}`);
    this.cartSummary = new CartSummaryModel({
      totalPrice: answer.totalPrice,
      totalCount: answer.totalCount,
      totalShippingPrice: answer.totalShippingPrice,
      cartList: benefitOnly ? this.cartSummary.cartList : answer.cartList,
    });
    if (!benefitOnly) this.adoptTree(false);
    this.totalPrice = answer.totalPrice;
    this.totalShippingPrice = answer.totalShippingPrice;
    this.earningPoint = answer.earningPoint;
    this.hasPostShipping = answer.hasPostShipping;
    this.lowestPurchasePrice = lowest;
    this.notifyListeners();
  }

  /** A validation nobody waits for: its failure has had its toast and leaves the totals as they were. */
  private startValidation(context: BuildContext, benefitOnly: boolean): void {
    this.validate(context, { benefitOnly }).catch((error: unknown) => logFailure('cart validation', error));
  }

  /** A reload nobody waits for. */
  private reload(context: BuildContext): void {
    this.getList(context, { selectAll: false }).catch((error: unknown) => logFailure('cart reload', error));
  }

  private selectedLines(): OrderProductCheckModel[] {
    const lines: OrderProductCheckModel[] = [];
    for (const { product } of cartProducts(this.cartSummary.cartList)) {
      if (!this._isSelected(product)) continue;
      for (const line of product.productUnitList ?? []) {
        lines.push(this.generateOrderProductCheckModel(product.idx, product.brandName, line.name, line));
      }
    }
    return lines;
  }

  generateOrderProductCheckModel(productId: number, brandName: string, productName: string, line: CartUnitLine): OrderProductCheckModel {
    return new OrderProductCheckModel({
      furnitureIdx: productId,
      furnitureUnitIdx: line.idx,
      count: line.purchaseCount,
      productName,
      brandName,
      additionalCommerceList: line.extraUnits.map((extra) => this.generateOrderProductCheckModel(productId, brandName, extra.name, extra)),
    });
  }

  /** The order-line maps of the selected products, in tree order, as the order sheet reads them. */
  getSelectedList(cartList: readonly CartPresetModel[]): JsonMap[] {
    const maps: JsonMap[] = [];
    for (const { brandName, product } of cartProducts(cartList)) {
      if (!this._isSelected(product)) continue;
      for (const line of product.productUnitList ?? []) {
        const map: Record<string, JsonMap[keyof JsonMap]> = {
          furnitureIdx: product.idx,
          furnitureUnitIdx: line.idx,
          count: line.purchaseCount,
          productName: line.name,
          brandName,
        };
        if (line.extraUnits.length > 0) {
          map.additionalCommerceList = line.extraUnits.map((extra) => ({ furnitureIdx: product.idx, furnitureUnitIdx: extra.idx, count: extra.purchaseCount }));
        }
        maps.push(map);
      }
    }
    return maps;
  }

  /** Overseas delivery: a selected product sits in a group delivered from abroad. */
  checkGlobalDelivery(cartList: readonly CartPresetModel[]): boolean {
    for (const { preset, product } of cartProducts(cartList)) {
      if (preset.shipping.deliveryCase === DELIVERY_CASE_OVERSEAS && this._isSelected(product)) return true;
    }
    return false;
  }

  checkUnit(context: BuildContext, maps: readonly JsonMap[]): Promise<CheckUnitAnswer> {
    return PurchaseService.instance.checkUnitAnswer(context, maps);
  }

  // --- counts ---

  /**
   * A count typed into a line's field. Below 1 is refused with the toast and sends 1;
   * above the field's three digits is held at 999.
   */
  async setUnitCount(context: BuildContext, count: number, line: CartUnitLine): Promise<void> {
    if (!Number.isInteger(count)) {
      this.toast(context, MIN_COUNT_TEXT);
      this.notifyListeners();
      return;
    }
    if (count < 1) this.toast(context, MIN_COUNT_TEXT);
    await this.changeCount(context, line, Math.min(Math.max(count, 1), MAX_UNIT_COUNT));
  }

  async increaseUnit(context: BuildContext, line: CartUnitLine): Promise<void> {
    const next = this.countOf(line) + 1;
    if (next > MAX_UNIT_COUNT) {
      this.toast(context, MAX_COUNT_TEXT);
      return;
    }
    AmplitudeService.instance.sendClickEvent(context, 'CartItemCount', { props: { Type: 'up' } });
    await this.changeCount(context, line, next);
  }

  async decreaseUnit(context: BuildContext, line: CartUnitLine): Promise<void> {
    const current = this.countOf(line);
    if (current <= 1) return;
    AmplitudeService.instance.sendClickEvent(context, 'CartItemCount', { props: { Type: 'down' } });
    await this.changeCount(context, line, current - 1);
  }

  /**
   * One request per line at a time. Taps that come while one is out raise the wanted
   * count and are sent when it returns, so two quick "+" add two. When the line has
   * nothing more to send, the cart is read and priced again; the line stays busy until
   * then, so it never shows the old count in between. A refused change (the API client
   * has shown the server's message) reloads only if an earlier one went through.
   */
  private async changeCount(context: BuildContext, line: CartUnitLine, wanted: number): Promise<void> {
    const pending = this.pendingCounts.get(line.idx);
    if (pending !== undefined) {
      pending.wanted = wanted;
      this.notifyListeners();
      return;
    }
    if (wanted === line.purchaseCount) {
      // The field may hold a refused text (0, "abc"): show the cart's count again.
      this.notifyListeners();
      return;
    }
    const entry: PendingCount = { wanted };
    this.pendingCounts.set(line.idx, entry);
    this.notifyListeners();
    let sent = line.purchaseCount;
    let refused = false;
    // Taps that land while the cart is read again are sent after it, in the same turn.
    while (!refused && entry.wanted !== sent) {
      try {
        while (entry.wanted !== sent) {
          const count = entry.wanted;
          await CartService.instance.updateCartUnit(context, count, line.idx);
          sent = count;
        }
      } catch (error) {
        refused = true;
        logFailure('cart count change', error);
      }
      try {
        if (sent !== line.purchaseCount) await this.refresh(context);
      } catch (error) {
        logFailure('cart reload', error);
      }
    }
    this.pendingCounts.delete(line.idx);
    this.notifyListeners();
  }

  /** A reload followed by its pricing, both awaited. */
  private async refresh(context: BuildContext): Promise<void> {
    const { current } = await this.loadTree(context, false);
    if (current) await this.validate(context, { benefitOnly: true });
  }

  // --- selection ---

  async setAllSelected(context: BuildContext, value: boolean): Promise<void> {
    this.selectedProductIds = value ? new Set(this.allProductIds) : new Set();
    this.notifyListeners();
    this.startValidation(context, true);
  }

  async toggleCartPreset(context: BuildContext, productId: number): Promise<void> {
    if (!this.selectedProductIds.delete(productId)) this.selectedProductIds.add(productId);
    this.notifyListeners();
    await this.validate(context, { benefitOnly: true });
  }

  // --- deletions ---

  async removeFurniture(context: BuildContext, productId: number): Promise<void> {
    await this.deleteProducts(context, [productId]);
  }

  async bulkRemoveFurniture(context: BuildContext): Promise<void> {
    const ids: number[] = [];
    for (const { product } of cartProducts(this.cartSummary.cartList)) if (this._isSelected(product)) ids.push(product.idx);
    if (ids.length === 0) {
      context.read(OverlayProvider).showInfoToast(context, NOTHING_TO_DELETE_TEXT, { bottom: CART_TOAST_BOTTOM });
      return;
    }
    if (!(await context.read(OverlayProvider).openConfirmDialog(context, BULK_DELETE_QUESTION))) return;
    await this.deleteProducts(context, ids);
  }

  private async deleteProducts(context: BuildContext, ids: readonly number[]): Promise<void> {
    await CartService.instance.removeProduct(context, ids);
    for (const id of ids) {
      this.selectedProductIds.delete(id);
      this.allProductIds.delete(id);
    }
    this.reload(context);
    void context.read(GlobalCartProvider).setCartCount(context);
  }

  async removeUnit(context: BuildContext, line: CartUnitLine): Promise<void> {
    if (line.extraUnitTotalCount >= 1) {
      const confirmed = await context.read(OverlayProvider).openConfirmDialog(context, extraUnitsQuestion(line.extraUnitTotalCount));
      if (!confirmed) return;
    }
    await CartService.instance.removeUnit(context, line.idx);
    this.pruneUnit(line.idx);
    this.notifyListeners();
    this.startValidation(context, false);
    // The badge counts option lines: it changes with this deletion too.
    void context.read(GlobalCartProvider).setCartCount(context);
  }

  /** Takes a deleted option line out of the tree in place, and whatever it leaves empty. */
  private pruneUnit(unitIdx: number): void {
    const summary = this.cartSummary;
    for (const preset of summary.cartList) {
      for (const brand of preset.brandProductList ?? []) {
        for (const product of brand.productList) {
          const lines = product.productUnitList ?? [];
          for (const line of lines) line.extraUnits = line.extraUnits.filter((extra) => extra.idx !== unitIdx);
          product.productUnitList = lines.filter((line) => line.idx !== unitIdx);
          if (product.productUnitList.length === 0) {
            this.selectedProductIds.delete(product.idx);
            this.allProductIds.delete(product.idx);
          }
        }
        brand.productList = brand.productList.filter((product) => (product.productUnitList ?? []).length > 0);
      }
      preset.brandProductList = (preset.brandProductList ?? []).filter((brand) => brand.productList.length > 0);
    }
    summary.cartList = summary.cartList.filter((preset) => (preset.brandProductList ?? []).length > 0);
  }

  private toast(context: BuildContext, text: string): void {
    void context.read(OverlayProvider).showWarningToast(context, text, { bottom: CART_TOAST_BOTTOM });
  }
}

function logFailure(what: string, error: unknown): void {
  // The API client has shown its toast for a failed call.
  Log.debug(`${what} failed :: ${errorName(error)}`);
}
