// One bill line: a catalogue item with its count, chosen price, staff, member privilege and item coupons. Every
// price is derived on read, in integer fen, so nothing can drift out of step with the fields it comes from.
import type { ItemDTO } from '#models/order/item_dto';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { AmountInfo } from '#values/amount_utils';
import { fenToYuan, yuanToFenUnbounded } from '#values/money';
import { parseIntegerText } from '#values/text_form';
import { roundProduct, shopRound } from './bill_money';
import { BillingCreatingConsumptionItemType, itemTypeOf } from './billing_enums';
import type { BillingCreatingConsumptionItemPrivilege } from './billing_privilege';
import type { BillingCreatingCoupon } from './coupon_records';

/** Amount types of a line's own prices; card-exclusive prices carry 3. */
export const AmountInfoType = { vipPrice: -1, originalPrice: -2, cardVipPrice: 3 } as const;

/**
 * The coupon rule type that `canUsePrivilege` enforces; it passes over rules of other types.
 */
const MIN_SPEND_RULE = 101;

/**
 * The fields are readonly, so a staff change replaces the list on the line instead of editing a
 * person in place.
 */
export class BillingCreatingConsumptionItemEmployee {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The customer asked for this person. */
    readonly isAppointed = false,
  ) {}

  clone(): BillingCreatingConsumptionItemEmployee {
    return new BillingCreatingConsumptionItemEmployee(this.id, this.name, this.isAppointed);
  }
}

/** One item coupon's share of a line, in fen. */
export class CouponDiscount {
  constructor(
    readonly discountPrice: number,
    readonly couponReceiveID: number | null,
  ) {}

  clone(): CouponDiscount {
    return new CouponDiscount(this.discountPrice, this.couponReceiveID);
  }
}

/**
 * Omitted options become null, except `count`, which becomes 1, and `isReserved`, which becomes
 * false. Amounts are in fen, apart from the `AmountInfo` prices, which hold yuan.
 */
export interface LineOptions {
  index?: number | null;
  roomId?: number | null;
  consumptionId?: number | null;
  consumptionCreateTime?: number | null;
  clockType?: number | null;
  count?: number;
  customPrice?: number | null;
  customUnitPrice?: number | null;
  server?: BillingCreatingConsumptionItemEmployee[] | null;
  salesman?: BillingCreatingConsumptionItemEmployee[] | null;
  usedPrivilege?: BillingCreatingConsumptionItemPrivilege | null;
  selectedCoupons?: BillingCreatingCoupon[] | null;
  selectedCouponsDiscounts?: CouponDiscount[] | null;
  couponDiscountPrice?: number | null;
  deductedCount?: number | null;
  businessType?: number | null;
  isReserved?: boolean;
  reservedPrice?: number | null;
  otherPrices?: AmountInfo[] | null;
  curPrice?: AmountInfo | null;
}

/**
 * Takes fen but stores yuan, because `AmountInfo.amount` is in yuan; `unitPrice` converts back
 * when it reads the price.
 */
function priceInfo(index: number, name: string, amountType: number, fen: number, id: string, label: string) {
  return new AmountInfo({ priceIndex: index, name, amountType, amount: fenToYuan(fen), amountId: id, label });
}

/**
 * Prices build on one another: `unitPrice` picks the price, `subtotal` applies count, coupons and
 * privilege, and `totalPrice` takes off the manual change. The link to a privilege is kept on both
 * sides, so attach and detach through `usePrivilege` and `removePrivilege` rather than by
 * assigning `usedPrivilege`, or the privilege's own bookkeeping will no longer match the line.
 */
export class BillingCreatingConsumptionItem {
  isLogedin: boolean;
  businessType: number | null;
  index: number | null;
  roomId: number | null;
  consumptionId: number | null;
  consumptionCreateTime: number | null;
  clockType: number | null;
  isReserved: boolean;
  /**
   * Fen per unit; it counts only while `isReserved` is true.
   */
  reservedPrice: number | null;
  selected = true;
  count: number;
  /**
   * Fen per unit, typed by hand. It beats a chosen price but loses to a reserved one.
   */
  customUnitPrice: number | null;
  /** Taken off the subtotal; negative raises the line. */
  customPrice: number | null;
  server: BillingCreatingConsumptionItemEmployee[] | null;
  salesman: BillingCreatingConsumptionItemEmployee[] | null;
  usedPrivilege: BillingCreatingConsumptionItemPrivilege | null;
  /**
   * Units of the count that the privilege pays for. `usePrivilege` sets it for right types 2 and 9
   * and leaves it null for others.
   */
  deductedCount: number | null;
  selectedCoupons: BillingCreatingCoupon[] | null;
  selectedCouponsDiscounts: CouponDiscount[] | null;
  /**
   * Fen taken off by item coupons. Null and 0 give the same subtotal, but only null lets
   * `initCustomPrice` use the item's `tempModifyAmount`.
   */
  couponDiscountPrice: number | null;
  private _itemData!: ItemDTO;
  private _originalPriceInfo!: AmountInfo;
  private _vipPriceInfo: AmountInfo | null = null;
  private _otherPrices: AmountInfo[] | null = null;
  /**
   * Null means nothing was chosen, so the `curPrice` getter falls back to the starting price for
   * the login state.
   */
  private _curPrice: AmountInfo | null;

  constructor(isLogedin: boolean, itemData: ItemDTO, options: LineOptions = {}) {
    this.isLogedin = isLogedin;
    // Goes through the setter, which builds the list and member prices. It must come before
    // `otherPrices` is assigned, because the numbering there reads both.
    this.itemData = itemData;
    this.businessType = options.businessType ?? null;
    this.index = options.index ?? null;
    this.roomId = options.roomId ?? null;
    this.consumptionId = options.consumptionId ?? null;
    this.consumptionCreateTime = options.consumptionCreateTime ?? null;
    this.clockType = options.clockType ?? null;
    this.isReserved = options.isReserved ?? false;
    this.reservedPrice = options.reservedPrice ?? null;
    this.count = options.count ?? 1;
    this.customUnitPrice = options.customUnitPrice ?? null;
    this.customPrice = options.customPrice ?? null;
    this.server = options.server ?? null;
    this.salesman = options.salesman ?? null;
    this.usedPrivilege = options.usedPrivilege ?? null;
    this.deductedCount = options.deductedCount ?? null;
    this.selectedCoupons = options.selectedCoupons ?? null;
    this.selectedCouponsDiscounts = options.selectedCouponsDiscounts ?? null;
    this.couponDiscountPrice = options.couponDiscountPrice ?? null;
    this._curPrice = options.curPrice ?? null;
    // Assigned through the setter to number the prices. With a member logged in and a member price
    // present, card prices start at 2; for a guest they start at 1.
    this.otherPrices = options.otherPrices ?? null;
  }

  get itemData(): ItemDTO {
    return this._itemData;
  }

  /** Rebuilds the list and member prices; the chosen price stays. */
  set itemData(item: ItemDTO) {
    this._itemData = item;
    // An item without a price is listed at 0 fen.
    this._originalPriceInfo = priceInfo(
      0,
      '原价',
      AmountInfoType.originalPrice,
      item.price ?? 0,
      '0',
      '原价',
    );
    // Only a missing member price gives null; a member price of 0 is a real price and stays
    // selectable.
    this._vipPriceInfo =
      item.vipPrice == null
        ? null
        : priceInfo(1, '统一会员价', AmountInfoType.vipPrice, item.vipPrice, '1', '会员价');
  }

  get originalPriceInfo(): AmountInfo {
    return this._originalPriceInfo;
  }

  get vipPriceInfo(): AmountInfo | null {
    return this._vipPriceInfo;
  }

  get type(): BillingCreatingConsumptionItemType | null {
    return itemTypeOf(this._itemData.itemType);
  }

  get supportServer(): boolean {
    return this.type === BillingCreatingConsumptionItemType.service;
  }

  get supportModifyCount(): boolean {
    return this.type === BillingCreatingConsumptionItemType.product;
  }

  /**
   * Independent of `supportServer`: a service line with business type 3 or 5 can take both servers
   * and salesmen.
   */
  get supportSalesman(): boolean {
    return (
      this.type === BillingCreatingConsumptionItemType.product ||
      this.businessType === 3 ||
      this.businessType === 5
    );
  }

  get itemPrices(): AmountInfo[] {
    return this.isLogedin && this._vipPriceInfo
      ? [this._originalPriceInfo, this._vipPriceInfo]
      : [this._originalPriceInfo];
  }

  /** The line's own prices, then its card-exclusive prices; every entry numbered by its position. */
  get allPrices(): AmountInfo[] {
    return [...this.itemPrices, ...(this._otherPrices ?? [])];
  }

  get otherPrices(): AmountInfo[] | null {
    return this._otherPrices;
  }

  set otherPrices(prices: AmountInfo[] | null) {
    this._otherPrices = prices;
    // Writes `priceIndex` into the `AmountInfo` objects themselves, so the objects the caller
    // passed in are changed too.
    this.allPrices.forEach((price, i) => {
      price.priceIndex = i;
    });
  }

  /** The price chosen, else the one a member (member price) or a guest (list price) starts with. */
  get curPrice(): AmountInfo {
    if (this._curPrice) return this._curPrice;
    return this.isLogedin ? (this._vipPriceInfo ?? this._originalPriceInfo) : this._originalPriceInfo;
  }

  set curPrice(price: AmountInfo | null) {
    this._curPrice = price;
  }

  get hasChosenPrice(): boolean {
    return this._curPrice !== null;
  }

  /**
   * Fen per unit, by precedence: reserved, typed, then the member's current price or the guest's
   * list price. The checks are for null, so a reserved or typed price of 0 is honoured and makes
   * the line free.
   */
  get unitPrice(): number {
    if (this.isReserved && this.reservedPrice != null) return this.reservedPrice;
    if (this.customUnitPrice != null) return this.customUnitPrice;
    // A guest pays the list price even when a price was chosen while a member was logged in.
    const price = this.isLogedin ? this.curPrice : this._originalPriceInfo;
    // `amount` is in yuan, so it is turned back into fen here; a missing amount counts as 0.
    return yuanToFenUnbounded(price.amount ?? 0);
  }

  private get rightType(): number | null {
    return this.usedPrivilege?.rightType ?? null;
  }

  get subtotal(): number {
    const unit = this.unitPrice;
    const coupon = this.couponDiscountPrice;
    // Without a privilege, the coupon share comes off the product before rounding, so the line is
    // rounded once.
    if (!this.usedPrivilege)
      return coupon == null ? roundProduct(unit, this.count) : roundSum(unit, this.count, coupon);
    switch (this.rightType) {
      case 2:
      case 9:
        // Deducted units are free and the rest pay the unit price: 5 units at 5000 with 1 deducted
        // give 20000. Coupons are not read in this branch; `changeItemPrivilege` empties them when
        // it attaches such a right.
        return roundProduct(unit, this.count - (this.deductedCount ?? 0));
      case 4:
      case 13: {
        // Coupons come off first and the discount applies to what remains: 10000 - 1000 at 0.9
        // gives 8100.
        const base = coupon == null ? unit * this.count : unit * this.count - coupon;
        return roundProduct(base, this.usedPrivilege.discount);
      }
      default:
        // A right type not handled above changes nothing, so the line costs its full price.
        return roundProduct(unit, this.count);
    }
  }

  get totalPrice(): number {
    // A positive manual change lowers the line and a negative one raises it: 5000 with -300 comes
    // to 5300.
    return this.subtotal - (this.customPrice ?? 0);
  }

  /**
   * The price before privilege, coupons and manual change. It still follows `unitPrice`, so a
   * typed or reserved price shows here too.
   */
  get oritotal(): number {
    return roundProduct(this.unitPrice, this.count);
  }

  /** What the privilege saves. */
  get discountTotal(): number {
    // For 3850 × 2 at 0.85 the saving is 7700 × 0.15 = 1155, which together with the 6545 subtotal
    // makes up the full 7700. Without a privilege the saving is 0.
    switch (this.rightType) {
      case 2:
      case 9:
        return this.unitPrice * (this.deductedCount ?? 0);
      case 4:
      case 13:
        return roundProduct(this.unitPrice, this.count, 1 - (this.usedPrivilege?.discount ?? 1));
      default:
        return 0;
    }
  }

  /** The manual change a freshly shown line starts with. */
  get initCustomPrice(): number {
    const temp = this._itemData.tempModifyAmount;
    // `tempModifyAmount` is the total to reach, not the change: a subtotal of 5000 with 4500 gives
    // 500, and `totalPrice` then comes to 4500. It applies only while neither privilege nor coupon
    // has altered the subtotal.
    if (!this.usedPrivilege && this.couponDiscountPrice == null && temp != null) return this.subtotal - temp;
    // Otherwise the change is just what shop rounding moves: 1250 rounded to 1300 gives -50.
    return this.subtotal - shopRound(this.subtotal);
  }

  static roundInt(fen: number): number {
    return shopRound(fen);
  }

  /**
   * Runs the refusals first, then looks for a reason to accept. Whether the right is used up is
   * not decided here; `usePrivilege` tests that through `isOccupied`.
   */
  canUsePrivilege(privilege: BillingCreatingConsumptionItemPrivilege): boolean {
    const right = privilege.right;
    // A count right pays for whole units, so a count such as 1.5 is refused.
    if (right.rightType === 2 && this.count !== Math.round(this.count)) return false;
    if (right.rightType === 9) {
      for (const rule of right.coupon?.couponRules ?? []) {
        if (rule.ruleType !== MIN_SPEND_RULE) continue;
        // The condition is in yuan. One that is missing or parses to null counts as 0 and so sets
        // no minimum.
        const yuan = (rule.ruleCondition == null ? null : parseIntegerText(rule.ruleCondition)) ?? 0;
        // Compares the full price in fen, before coupons and manual change. With several minimum
        // rules, failing one is enough to refuse.
        if (this.unitPrice * this.count < yuan * 100) return false;
      }
    }
    const groups = right.itemGroupIds ?? [];
    const items = right.itemIds ?? [];
    if (
      groups.includes(this._itemData.itemTypeID as number) ||
      items.includes(this._itemData.itemID as number)
    )
      return true;
    // A group list holding nothing but -1 stands for all items, though a count right then still
    // leaves out products. A product can be covered only by its own group or item id, tested
    // above.
    if (groups.length === 1 && groups[0] === -1)
      return !(right.rightType === 2 && this.type === BillingCreatingConsumptionItemType.product);
    return false;
  }

  /**
   * Refuses silently, so a caller that needs to know must look at `usedPrivilege` afterwards.
   * `countToDeducted` matters only for right type 2.
   */
  usePrivilege(
    privilege: BillingCreatingConsumptionItemPrivilege,
    { countToDeducted = null }: { countToDeducted?: number | null } = {},
  ): void {
    // Attaching the same privilege object again does nothing. That is why the count reducers
    // remove it first when they want a new deduction.
    if (privilege.isOccupied || !this.canUsePrivilege(privilege) || this.usedPrivilege === privilege) return;
    // Lets the old privilege drop this line before the new one takes over; otherwise it would go
    // on listing the line as a user.
    if (this.usedPrivilege) this.removePrivilege();
    this.usedPrivilege = privilege;
    let deducted: number | null = null;
    if (privilege.rightType === 2) {
      const whole = Math.round(this.count);
      // Only a request from 1 up to the count is kept; others mean the whole count. With a count
      // of 3, a request of 2 stays 2, while 0 or 9 becomes 3.
      deducted =
        countToDeducted == null || countToDeducted > this.count || countToDeducted < 1
          ? whole
          : countToDeducted;
      const remain = privilege.remainCount;
      // Caps the deduction at what the right has left; null means unlimited. A count of 5 with 1
      // left deducts 1, and the other 4 units are charged.
      if (remain !== null && remain < deducted) deducted = remain;
    } else if (privilege.rightType === 9) {
      // A coupon right pays for one unit, whatever the line's count.
      deducted = 1;
    }
    this.deductedCount = deducted;
    // The manual change was worked out from the old subtotal, so it is dropped. The reducers set a
    // new one with `reround`.
    this.customPrice = null;
    // biome-ignore lint/correctness/useHookAtTopLevel: a line method named by the billing model, not a React hook
    privilege.useByItem(this);
  }

  removePrivilege(): void {
    if (!this.usedPrivilege) return;
    // The privilege must be told while the reference is still there; the next statements clear it
    // along with the deduction.
    this.usedPrivilege.removeUsedItem(this);
    this.usedPrivilege = null;
    this.deductedCount = null;
  }

  removeCoupon(): void {
    // With no coupons chosen nothing is touched, so a null `couponDiscountPrice` stays null
    // instead of becoming 0.
    if (!this.selectedCoupons?.length) return;
    this.selectedCoupons = [];
    this.selectedCouponsDiscounts = [];
    this.couponDiscountPrice = 0;
  }

  genSkus(): SkuBaseVO[] {
    return [skuOf(this)];
  }

  clone(): BillingCreatingConsumptionItem {
    // Copies element by element so that the lists are not shared; an empty list comes out as null.
    const copies = <T extends { clone(): T }>(list: T[] | null) =>
      list?.length ? list.map((e) => e.clone()) : null;
    const copy = new BillingCreatingConsumptionItem(this.isLogedin, this._itemData, {
      index: this.index,
      roomId: this.roomId,
      consumptionId: this.consumptionId,
      consumptionCreateTime: this.consumptionCreateTime,
      clockType: this.clockType,
      count: this.count,
      customPrice: this.customPrice,
      customUnitPrice: this.customUnitPrice,
      server: copies(this.server),
      salesman: copies(this.salesman),
      usedPrivilege: this.usedPrivilege?.clone() ?? null,
      selectedCoupons: copies(this.selectedCoupons),
      selectedCouponsDiscounts: copies(this.selectedCouponsDiscounts),
      couponDiscountPrice: this.couponDiscountPrice,
      deductedCount: this.deductedCount,
      businessType: this.businessType,
      isReserved: this.isReserved,
      reservedPrice: this.reservedPrice,
      curPrice: this.curPrice,
    });
    // Shared, not renumbered: the copy's prices are the original's.
    copy._otherPrices = this._otherPrices;
    return copy;
  }
}

/** round(unit × count − coupon), exactly. */
function roundSum(unit: number, count: number, coupon: number): number {
  // The multiplier of 1 leaves only the rounding: 333 × 1.5 - 100 = 399.5 is rounded once, after
  // the coupon is off.
  return roundProduct(unit * count - coupon, 1);
}

/**
 * The amount is in yuan and covers the whole line, manual change included, not a single unit.
 */
export function skuOf(line: BillingCreatingConsumptionItem): SkuBaseVO {
  const sku = new SkuBaseVO();
  sku.skuId = line.itemData.itemID;
  sku.skuType = line.itemData.itemType;
  sku.skuAmount = fenToYuan(line.totalPrice);
  return sku;
}
