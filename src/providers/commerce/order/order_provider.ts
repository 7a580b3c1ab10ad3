import type { BenefitWrapModel } from '../../../models/commerce/benefit_wrap_model';
import type { CouponModel } from '../../../models/commerce/coupon_model';
import type { LatestOrderInfoModel } from '../../../models/commerce/latest_order_info_model';
import { OrderAddressModel } from '../../../models/commerce/order_address_model';
import { OrderCreateModel } from '../../../models/commerce/order_create_model';
import { OrderPersonModel } from '../../../models/commerce/order_person_model';
import type { OrderProductCheckModel } from '../../../models/commerce/order_product_check_model';
import { PhoneNumberAuthModel } from '../../../models/common/phone_number_auth_model';
import { parseJsonMap, type JsonMap, type JsonValue } from '../../../models/json';
import type { CartProductModel } from '../../../models/member/cart/cart_product_model';
import { DELIVERY_CASE_OVERSEAS, SHIPPING_PAYMENT_ON_DELIVERY } from '../../../models/member/cart/cart_shipping_model';
import type { CartSummaryModel } from '../../../models/member/cart/cart_summary_model';
import type { UserInfoModel } from '../../../models/member/user_info_model';
import { AmplitudeService } from '../../../services/amplitude_service';
import { PurchaseService } from '../../../services/commerce/purchase_service';
import { AddressService } from '../../../services/member/address_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { ChangeNotifier } from '../../change_notifier';
import { GlobalCartProvider, ratePart } from '../../global_cart_provider';
import { GlobalProvider } from '../../global_provider';
import { DeliveryAddressMode } from './delivery_address_mode';

/** Label of each payment type code, in the picker's order. */
export const PAYMENT_TYPE_NAMES: ReadonlyMap<number, string> = new Map([
  [7, '네이버페이'],
  [8, '카카오페이'],
  [30, '토스'],
  [33, 'PAYCO'],
  [32, 'SSGPAY'],
  [34, 'L.PAY'],
  [3, '신용카드'],
  [2, '계좌이체'],
  [11, '실시간 계좌이체(에스크로)'],
]);

/** Bank transfers, the payment types a cash receipt can be issued for. */
const CASH_RECEIPT_TYPES = new Set([2, 11]);

/** Least time between two verification texts to the orderer's phone. */
export const VERIFICATION_COOL_DOWN_MS = 30_000;
export const VERIFICATION_COOL_DOWN_TEXT = '인증문자를 방금 보냈어요. 잠시 후 다시 시도해주세요.';

export type CashReceiptType = 'personal' | 'company';

/** One text input's current text, which the orderer section keeps in the order state. */
export class InputText {
  constructor(public text = '') {}
}

const noDashes = (text: string | undefined) => (text ?? '').replace(/-/g, '');

/** The wire form of an order line: six keys, the extras only when the line has a list of them. */
export function orderLineMap(line: OrderProductCheckModel): JsonMap {
  const map: Record<string, JsonValue> = {
    furnitureIdx: line.furnitureIdx,
    furnitureUnitIdx: line.furnitureUnitIdx,
    count: line.count,
    productName: line.productName ?? null,
    brandName: line.brandName ?? null,
  };
  const extras = line.additionalCommerceList;
  if (extras !== undefined && extras.length > 0) {
    map.additionalCommerceList = extras.map((extra) => ({
      furnitureIdx: extra.furnitureIdx,
      furnitureUnitIdx: extra.furnitureUnitIdx,
      count: extra.count,
      productName: null,
      brandName: null,
      additionalCommerceList: null,
    }));
  }
  return map;
}

/**
 * The state of one checkout: the order lines, the server's pricing, the addresses, the
 * orderer and its phone verification, the payment type, the customs code, the coupon,
 * the points and the terms consent. It alone computes the money and creates the order.
 *
 * Every amount is held inside what the order costs: the coupon never exceeds what is left
 * after the grade discount, the points stay within the balance and what the coupon
 * leaves, and the amount to pay never drops below 0. The holds are applied again after
 * every pricing, since a new address can change shipping.
 */
export class OrderProvider extends ChangeNotifier {
  readonly paymentTypeNames = PAYMENT_TYPE_NAMES;
  readonly user: UserInfoModel | undefined;
  readonly orderProductList: readonly OrderProductCheckModel[];
  cart: Promise<CartSummaryModel>;
  readonly addressList: OrderAddressModel[] = [];
  selectedAddress: OrderAddressModel | undefined;
  benefit: Promise<BenefitWrapModel>;
  readonly commerceList: JsonMap[];
  selectedCoupon: CouponModel | undefined;
  readonly latestOrderInfo: LatestOrderInfoModel | undefined;
  productCount = 0;
  orderPerson = new OrderPersonModel();
  savedOrderPerson = new OrderPersonModel();
  couponPrice = 0;
  usedPoint = 0;
  hasPostShipping = false;
  totalPrice = 0;
  totalShippingPrice = 0;
  additionalShippingPrice = 0;
  paymentType: number | undefined;
  customsCode = '';
  private _agreeCustomsCode = false;
  cashReceiptAvailable = false;
  private _useCashReceipt = false;
  cashReceiptType: CashReceiptType = 'personal';
  cashReceiptValue = '';
  private _addressMode = DeliveryAddressMode.DISPLAY;
  phoneAuth = new PhoneNumberAuthModel({});
  private _orderPersonEditing = false;
  phoneChanged = false;
  nameController = new InputText();
  emailController = new InputText();
  phoneNumberController = new InputText();
  private _checkedTermAgreement = false;

  /** The member's points balance once the benefits have come; the points cap until then is what is left to pay. */
  pointBalance: number | undefined;
  /** The order is shipped from abroad, as the last pricing says; none before the first answer. */
  pricedGlobalDelivery: boolean | undefined;
  /** The cart products the applied coupon was priced over (none for a buy-now order). */
  private couponProducts: readonly CartProductModel[] | undefined;
  /** Only the newest pricing's answer is kept: an earlier one answering late would show another address's shipping. */
  private pricings = 0;
  private pricedZip: string | undefined;
  private lastCodeSentAt: number | undefined;

  constructor(
    readonly context: BuildContext,
    latestOrderInfo: LatestOrderInfoModel | undefined,
    orderLines: readonly OrderProductCheckModel[],
    user: UserInfoModel | undefined,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.latestOrderInfo = latestOrderInfo;
    this.orderProductList = orderLines;
    this.user = user ?? context.read(GlobalProvider).userInfo;
    if (latestOrderInfo === undefined) {
      if (this.user !== undefined) {
        const { name, email, phoneNumber } = this.user;
        this.orderPerson = new OrderPersonModel(name, email ?? '', phoneNumber ?? '');
        this.savedOrderPerson = this.orderPerson.clone();
        this.phoneAuth = new PhoneNumberAuthModel({ confirmed: false, phoneNumber: phoneNumber ?? '' });
      }
      this._orderPersonEditing = true;
    } else {
      const { name = '', email = '', phone = '' } = latestOrderInfo;
      this.orderPerson = new OrderPersonModel(name, email, phone);
      this.savedOrderPerson = new OrderPersonModel(name, email, phone);
      this.selectedAddress = latestOrderInfo.address;
      // A method the picker no longer offers would read as chosen to the checks but show none.
      if (PAYMENT_TYPE_NAMES.has(latestOrderInfo.paymentType)) this.setPaymentType(latestOrderInfo.paymentType);
      this.phoneAuth = new PhoneNumberAuthModel({ confirmed: true, phoneNumber: phone });
    }
    const storedCode = this.user?.customsCode;
    if (storedCode !== undefined && storedCode !== '') {
      this.customsCode = storedCode;
      this._agreeCustomsCode = true;
    }
    this.commerceList = orderLines.map(orderLineMap);
    this.cart = this.getProductList(context, this.commerceList);
    void this.getAddressList(context).catch((error: unknown) => Log.debug(`address list not loaded :: ${errorName(error)}`));
    this.benefit = this.getBenefitInfo(context, this.commerceList);
  }

  // --- derived values ---

  get currentAddress(): OrderAddressModel | undefined {
    return this.selectedAddress ?? this.addressList[0];
  }

  /** The member-grade discount: totalPrice × rate / 100, halves away from zero. */
  get discountPrice(): number {
    const rate = this.user?.discountRatio ?? 0;
    if (rate === 0) return 0;
    return gradeDiscount(this.totalPrice, rate);
  }

  /** What the order costs before coupon and points. */
  get priceAfterDiscount(): number {
    return Math.max(0, this.totalPrice + this.totalShippingPrice + this.additionalShippingPrice - this.discountPrice);
  }

  /** What is left to pay before points: the most points the order can take. */
  get pointCap(): number {
    return Math.max(0, this.priceAfterDiscount - this.couponPrice);
  }

  get depositPrice(): number {
    return Math.max(0, this.pointCap - this.usedPoint);
  }

  get paymentTypeStr(): string {
    return this.paymentType === undefined ? '' : (this.paymentTypeNames.get(this.paymentType) ?? '');
  }

  /** Overseas delivery as the server priced it; the opener's flag only until the first answer. */
  hasGlobalDelivery(openerFlag: boolean): boolean {
    return this.pricedGlobalDelivery ?? openerFlag;
  }

  get isOrderPersonSynced(): boolean {
    const address = this.currentAddress;
    if (this.latestOrderInfo !== undefined || address === undefined) return false;
    return address.oaName === this.nameController.text && address.oaPhone === noDashes(this.phoneNumberController.text);
  }

  get phoneNotAuthenticated(): boolean {
    const phone = noDashes(this.orderPerson.phone);
    if (phone !== noDashes(this.savedOrderPerson.phone)) {
      const verified = this.phoneAuth.phoneNumber;
      if (verified === undefined || noDashes(verified) !== phone) return true;
    }
    return !this.phoneAuth.confirmed;
  }

  get canOrderPersonSave(): boolean {
    return !this.phoneNotAuthenticated && this.orderPerson.name !== '' && this.orderPerson.email !== '';
  }

  // --- fields that notify ---

  get addressMode(): DeliveryAddressMode {
    return this._addressMode;
  }

  set addressMode(mode: DeliveryAddressMode) {
    this._addressMode = mode;
    this.notifyListeners();
  }

  get orderPersonEditing(): boolean {
    return this._orderPersonEditing;
  }

  set orderPersonEditing(editing: boolean) {
    this._orderPersonEditing = editing;
    this.notifyListeners();
  }

  get useCashReceipt(): boolean {
    return this._useCashReceipt;
  }

  set useCashReceipt(use: boolean) {
    this._useCashReceipt = use;
    this.notifyListeners();
  }

  get agreeCustomsCode(): boolean {
    return this._agreeCustomsCode;
  }

  set agreeCustomsCode(agree: boolean) {
    this._agreeCustomsCode = agree;
    this.notifyListeners();
  }

  get checkedTermAgreement(): boolean {
    return this._checkedTermAgreement;
  }

  set checkedTermAgreement(checked: boolean) {
    this._checkedTermAgreement = checked;
    this.notifyListeners();
  }

  // --- pricing and benefits ---

  /** Prices the lines with the server for the current address's postcode. */
  getProductList(context: BuildContext, lines: readonly JsonMap[]): Promise<CartSummaryModel> {
    const pricing = ++this.pricings;
    const zipCode = this.currentAddress?.oaZip;
    const body: Record<string, JsonValue> = { orderItems: [...lines] };
    if (this.currentAddress !== undefined) body.zipCode = zipCode ?? null;
    this.pricedZip = zipCode;
    const pending = PurchaseService.instance.validate(context, body);
    this.cart = pending;
    pending.then(
      (summary) => {
        if (pricing !== this.pricings || this.isDisposed) return;
        this.applyPricing(summary);
      },
      (error: unknown) => Log.debug(`order not priced :: ${errorName(error)}`),
    );
    return pending;
  }

  private applyPricing(summary: CartSummaryModel): void {
    this.totalPrice = summary.totalPrice;
    this.totalShippingPrice = summary.totalShippingPrice;
    this.additionalShippingPrice = summary.additionalShippingPrice;
    let count = 0;
    let postShipping = false;
    let overseas = false;
    for (const preset of summary.cartList) {
      for (const brand of preset.brandProductList ?? []) count += brand.productList.length;
      if (preset.shipping.payment === SHIPPING_PAYMENT_ON_DELIVERY) postShipping = true;
      if (preset.shipping.deliveryCase === DELIVERY_CASE_OVERSEAS) overseas = true;
    }
    this.productCount = count;
    // Each pricing says afresh whether some shipping is paid on delivery: a new address can change it.
    this.hasPostShipping = postShipping;
    this.pricedGlobalDelivery = overseas;
    if (this.selectedCoupon !== undefined) this.couponPrice = this.priceCoupon(this.selectedCoupon, this.couponProducts);
    this.holdAmounts();
    this.notifyListeners();
  }

  getBenefitInfo(context: BuildContext, lines: readonly JsonMap[]): Promise<BenefitWrapModel> {
    const pending = PurchaseService.instance.getBenefit(context, lines);
    this.benefit = pending;
    pending.then(
      (benefit) => {
        if (this.isDisposed) return;
        this.pointBalance = benefit.pointInfo.point;
        this.holdAmounts();
        this.notifyListeners();
      },
      (error: unknown) => Log.debug(`benefits not loaded :: ${errorName(error)}`),
    );
    return pending;
  }

  // --- addresses ---

  async getAddressList(context: BuildContext): Promise<void> {
    this.addressList.length = 0;
    const list = await AddressService.instance.getAddressList(context);
    this.addressList.push(...list);
    if (this.addressList.length === 0) this.addressMode = DeliveryAddressMode.EDIT;
    this.notifyListeners();
    this.repriceWhenAddressChanged(context);
  }

  setAddress(context: BuildContext, address: OrderAddressModel): void {
    this.selectedAddress = address;
    this.addressMode = DeliveryAddressMode.DISPLAY;
    this.notifyListeners();
    this.reprice(context);
  }

  /**
   * Creates an address without idx, changes one with it, and chooses it. The order is
   * priced again for it: a first address, or an edited postcode, can bring remote-area
   * shipping.
   */
  async saveAddress(context: BuildContext, address: OrderAddressModel): Promise<void> {
    if (address.idx === undefined) {
      const created = await AddressService.instance.saveAddress(context, JSON.stringify(address.toJson()));
      this.selectedAddress = OrderAddressModel.fromJson(parseJsonMap('OrderAddressModel', created));
    } else {
      await AddressService.instance.modifyAddress(context, JSON.stringify(address.toJson()), address.idx);
      this.selectedAddress = address;
    }
    this.reprice(context);
    this.getAddressList(context).catch((error: unknown) => Log.debug(`address list not loaded :: ${errorName(error)}`));
  }

  /**
   * Deletes the saved address at `index`. The choice changes only once the server has
   * deleted it, so a refused or failed deletion keeps the address the order goes to.
   */
  async deleteAddress(context: BuildContext, index: number): Promise<void> {
    const address = this.addressList[index];
    if (address === undefined || address.idx === undefined) return;
    const wasCurrent = address.idx === this.currentAddress?.idx;
    const deleted = await AddressService.instance.deleteAddress(context, address.idx);
    AmplitudeService.instance.sendClickEvent(context, 'AddressDelete', {
      props: { Result: deleted ? 'TRUE' : 'FALSE', AddressId: address.idx },
    });
    if (!deleted) return;
    const at = this.addressList.indexOf(address);
    if (at >= 0) this.addressList.splice(at, 1);
    if (wasCurrent) this.selectedAddress = this.addressList[0];
    if (this.addressList.length === 0) this.addressMode = DeliveryAddressMode.ADD;
    this.notifyListeners();
    this.repriceWhenAddressChanged(context);
  }

  private reprice(context: BuildContext): void {
    this.getProductList(context, this.commerceList).catch(() => undefined);
  }

  private repriceWhenAddressChanged(context: BuildContext): void {
    if (this.currentAddress?.oaZip !== this.pricedZip) this.reprice(context);
  }

  // --- orderer ---

  updateOrderPerson({ name, email, phone }: { name?: string; email?: string; phone?: string }): void {
    if (name !== undefined) this.orderPerson.name = name;
    if (email !== undefined) this.orderPerson.email = email;
    if (phone !== undefined) this.orderPerson.phone = phone;
    this.notifyListeners();
  }

  /** "수령인과 동일": the current address's recipient goes into the name and phone inputs. */
  syncOrderPerson(): void {
    const address = this.currentAddress;
    if (address === undefined) return;
    if (address.oaName !== undefined) this.nameController.text = address.oaName;
    if (address.oaPhone !== undefined) this.phoneNumberController.text = address.oaPhone;
    this.updateOrderPerson({ name: this.nameController.text, phone: this.phoneNumberController.text });
    Log.debug('sync!!!!');
  }

  /**
   * Sends a verification code to `phoneNumber` and keeps the verification it starts.
   * A second text within the cool-down is not asked for: false, and nothing is sent.
   */
  async sendVerificationCode(context: BuildContext, phoneNumber: string): Promise<boolean> {
    const now = this.now();
    if (this.lastCodeSentAt !== undefined && now - this.lastCodeSentAt < VERIFICATION_COOL_DOWN_MS) return false;
    this.lastCodeSentAt = now;
    try {
      this.phoneAuth = await context.read(GlobalProvider).authenticatePhoneNumber(context, phoneNumber);
    } catch (error) {
      // Nothing was sent: the member may ask again at once.
      this.lastCodeSentAt = undefined;
      throw error;
    }
    return true;
  }

  /** Time left before another code may be sent, in whole seconds (0 when it may). */
  get verificationWaitSeconds(): number {
    if (this.lastCodeSentAt === undefined) return 0;
    return Math.max(0, Math.ceil((VERIFICATION_COOL_DOWN_MS - (this.now() - this.lastCodeSentAt)) / 1000));
  }

  /** After a confirmed code: the verified phone becomes the orderer's, and what was being edited is saved. */
  finishVerification(): void {
    const phone = this.phoneAuth.phoneNumber ?? '';
    this.savedOrderPerson.phone = phone;
    this.orderPerson.phone = phone;
    this.phoneChanged = false;
    this._orderPersonEditing = false;
    this.notifyListeners();
    this.savedOrderPerson = this.orderPerson.clone();
  }

  // --- payment type ---

  setPaymentType(code: number): void {
    this.paymentType = code;
    this.cashReceiptAvailable = CASH_RECEIPT_TYPES.has(code);
    if (this.cashReceiptAvailable) this.useCashReceipt = true;
    this.notifyListeners();
  }

  setCashReceiptType(type: CashReceiptType): void {
    this.cashReceiptType = type;
    this.notifyListeners();
  }

  // --- coupon and points ---

  /** Applies `coupon` (none clears it); from the cart it counts only the products it applies to. */
  setCoupon(_context: BuildContext, coupon: CouponModel | undefined, { productList }: { productList?: readonly CartProductModel[] } = {}): void {
    this.selectedCoupon = coupon;
    this.couponProducts = productList;
    this.couponPrice = coupon === undefined ? 0 : this.priceCoupon(coupon, productList);
    this.holdAmounts();
    this.notifyListeners();
  }

  /** The points to use, held within the balance and what is left to pay (the section checks the rest). */
  setPoint(value: number): void {
    this.usedPoint = value;
    this.holdAmounts();
    this.notifyListeners();
  }

  private priceCoupon(coupon: CouponModel, productList: readonly CartProductModel[] | undefined): number {
    if (productList !== undefined) return this.context.read(GlobalCartProvider).calCouponPrice(productList, coupon);
    if (coupon.isFixedAmount) return coupon.price;
    const value = ratePart(this.totalPrice, coupon.discountRate ?? 0);
    const cap = coupon.discountRateLimitPrice ?? 0;
    return cap !== 0 && cap < value ? cap : value;
  }

  private holdAmounts(): void {
    this.couponPrice = clamp(this.couponPrice, 0, this.priceAfterDiscount);
    const balance = this.pointBalance ?? Number.MAX_SAFE_INTEGER;
    this.usedPoint = clamp(Math.trunc(this.usedPoint), 0, Math.min(balance, this.pointCap));
  }

  // --- the order ---

  /** The 15 keys of the order, in the order the server reads them. */
  orderBody(buyNow: boolean, hasGlobalDelivery: boolean): JsonMap {
    const address = this.currentAddress;
    if (address === undefined) throw new Error('createOrder: no delivery address is chosen');
    const global = this.hasGlobalDelivery(hasGlobalDelivery);
    return {
      commerceList: this.commerceList,
      address: address.toJson(),
      name: this.orderPerson.name,
      email: this.orderPerson.email,
      phone: this.orderPerson.phone,
      paymentType: this.paymentType ?? null,
      depositPrice: this.depositPrice,
      usePoint: this.usedPoint,
      couponMemberIdx: this.selectedCoupon === undefined ? 0 : (this.selectedCoupon.idx ?? null),
      hasGlobalDelivery: global,
      updateCustomCode: global && (this.user?.customsCode ?? '') !== this.customsCode,
      customCodes: this.customsCode,
      // Only a receipt the member can have and asked for: a card order keeps no stale number.
      cashReceipt: this.cashReceiptAvailable && this.useCashReceipt ? { type: this.cashReceiptType, value: this.cashReceiptValue } : null,
      depositName: '',
      buyNow,
    };
  }

  async createOrder(context: BuildContext, buyNow: boolean, hasGlobalDelivery: boolean): Promise<OrderCreateModel> {
    const text = await PurchaseService.instance.createOrder(context, this.orderBody(buyNow, hasGlobalDelivery));
    return OrderCreateModel.fromJson(parseJsonMap('OrderCreateModel', text));
  }
}

/** totalPrice × rate / 100, rounded half away from zero, in integers. */
export function gradeDiscount(base: number, rate: number): number {
  const product = base * rate;
  const sign = product < 0 ? -1 : 1;
  const magnitude = Math.abs(product);
  return sign * Math.floor((magnitude + 50) / 100);
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));
