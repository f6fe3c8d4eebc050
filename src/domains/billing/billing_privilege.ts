// A member privilege a line can use: one per right of the logged-in member, shared by every line that uses it.
// What remains of a count right is worked out from `usedItems` at every read, never stored.
import Decimal from 'decimal.js';
import { cardDeductionName, type SubClientRightForItem } from '#models/order/client_with_rights_dto';
import { parseIntegerText, parseRealText, realText } from '#values/text_form';
import { type BillingCreatingConsumptionItemPrivilegeType as P, privilegeTypeOf } from './billing_enums';

/** The one thing a privilege needs of a line: its key in the bookkeeping and what it deducts. */
export interface PrivilegeUser {
  readonly index: number | null;
  readonly deductedCount: number | null;
}

const UNLIMITED = -1;

export class BillingCreatingConsumptionItemPrivilege {
  constructor(
    readonly right: SubClientRightForItem,
    /** Line `index` → the count that line takes; null until first use. */
    public usedItems: Map<number, number> | null = null,
  ) {}

  get type(): P | null {
    return privilegeTypeOf(this.right.rightType);
  }

  get rightType(): number | null {
    return this.right.rightType;
  }

  /** A count right's counts (-1 unlimited; 0 when the card's value is no number); 0 for other rights. */
  get count(): number {
    if (this.right.rightType !== 2) return 0;
    const value = this.right.cardTimeAndDiscount?.value;
    return (value == null ? null : parseIntegerText(value)) ?? 0;
  }

  get isUnlimited(): boolean {
    return this.right.rightType === 2 && this.count === UNLIMITED;
  }

  /** The factor a discount right multiplies the price by (0.85 keeps 85 %); 1 for every other right. */
  get discount(): number {
    const text =
      this.right.rightType === 4
        ? this.right.cardTimeAndDiscount?.value
        : this.right.rightType === 13
          ? this.right.clientLevelDiscount?.discount
          : null;
    return (text == null ? null : parseRealText(text)) ?? 1;
  }

  /** Counts left of a limited count right; null for an unlimited right and for every other right. */
  get remainCount(): number | null {
    if (this.right.rightType !== 2 || this.isUnlimited) return null;
    let used = 0;
    for (const taken of this.usedItems?.values() ?? []) used += taken;
    return this.count - used;
  }

  get isOccupied(): boolean {
    switch (this.right.rightType) {
      case 2:
        return !this.isUnlimited && this.remainCount === 0;
      case 9:
        return (this.usedItems?.size ?? 0) > 0;
      case 4:
      case 13:
        return false;
      default:
        return true;
    }
  }

  get privilegeName(): string | null {
    switch (this.right.rightType) {
      case 2:
        return cardDeductionName(this.right.cardTimeAndDiscount?.cardType) ?? '';
      case 4:
      case 13:
        return `${new Decimal(this.discount).times(10).toFixed(1)}折`;
      case 9:
        return '优惠券抵扣';
      default:
        return null;
    }
  }

  get sourceName(): string | null {
    switch (this.right.rightType) {
      case 2:
      case 4:
        return this.right.cardTimeAndDiscount?.cardName ?? null;
      case 9:
        return this.right.coupon?.name ?? null;
      case 13:
        return this.right.clientLevelDiscount?.levelName ?? null;
      default:
        return null;
    }
  }

  get name(): string {
    return `${this.privilegeName ?? ''}（${this.sourceName ?? ''}）`;
  }

  /** What follows the source in a chooser row: the remaining counts, or a period card's term. */
  get sourcePostfix(): string | null {
    if (this.right.rightType !== 2) return null;
    if (!this.isUnlimited) return `剩余${this.remainCount}次`;
    if (this.right.cardTimeAndDiscount?.cardType === 3)
      return this.right.cardTimeAndDiscount.effectiveDayString;
    return '不限次';
  }

  /** Tells equal privileges apart across reloads of the member. */
  get unionKey(): string {
    return `${this.name},${this.count},${realText(this.discount)}, ${this.right.uniqueKey}`;
  }

  useByItem(line: PrivilegeUser): void {
    if (line.index == null) return;
    this.usedItems ??= new Map();
    this.usedItems.set(line.index, line.deductedCount ?? 1);
  }

  removeUsedItem(line: PrivilegeUser): void {
    if (line.index != null) this.usedItems?.delete(line.index);
  }

  clone(): BillingCreatingConsumptionItemPrivilege {
    return new BillingCreatingConsumptionItemPrivilege(
      this.right,
      this.usedItems === null ? null : new Map(this.usedItems),
    );
  }
}
