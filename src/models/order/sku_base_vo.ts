import { f, model, textHash } from '../core';

const NULL_HASH = 2011;

const scratch = new DataView(new ArrayBuffer(8));

/** Numbers hash by value: 2 and 2.0 are one JavaScript number, so they hash alike by construction. */
function numberHash(n: number): number {
  if (Number.isSafeInteger(n)) return (n | 0) ^ Math.floor(n / 0x100000000);
  scratch.setFloat64(0, n === 0 ? 0 : n);
  return scratch.getInt32(0) ^ scratch.getInt32(4);
}

function valueHash(v: number | string | null): number {
  if (v === null) return NULL_HASH;
  return typeof v === 'number' ? numberHash(v) : textHash(v);
}

/** One line of goods, amounts in yuan; lines compare by value. */
export class SkuBaseVO extends model({
  skuId: f.integer(),
  /** 1 service item, 2 product, 3 member card. */
  skuType: f.integer(),
  skuName: f.text(),
  skuAmount: f.number({ default: 0 }),
  consumptionId: f.integer({ default: 0 }),
  count: f.number({ default: 0 }),
  unitValue: f.number({ default: 0 }),
}) {
  /** Field-by-field equality; numbers by value, null equals null. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof SkuBaseVO) || other.constructor !== this.constructor) return false;
    return (
      this.skuId === other.skuId &&
      this.skuType === other.skuType &&
      this.skuName === other.skuName &&
      this.skuAmount === other.skuAmount &&
      this.consumptionId === other.consumptionId &&
      this.count === other.count &&
      this.unitValue === other.unitValue
    );
  }

  /** Agrees with `equals`: the exclusive or of the seven fields' hashes. */
  hashCode(): number {
    return (
      valueHash(this.skuId) ^
      valueHash(this.skuType) ^
      valueHash(this.skuName) ^
      valueHash(this.skuAmount) ^
      valueHash(this.consumptionId) ^
      valueHash(this.count) ^
      valueHash(this.unitValue)
    );
  }
}
