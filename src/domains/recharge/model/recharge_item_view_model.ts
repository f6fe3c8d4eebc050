// One service item of a count-card recharge. Immutable: every change makes a new one. Prices are integer fen
// (the item's unit price and the hand-made change of its amount, which may be negative).

export interface RechargeItemFields {
  readonly id: number;
  readonly code: string;
  readonly title: string;
  readonly itemCount: number;
  readonly giftCount: number;
  readonly itemPriceFen: number;
  readonly manualPriceFen: number;
  /** The amount text shown in the row's input (yuan). */
  readonly totalPriceStr: string;
}

export class RechargeItemViewModel implements RechargeItemFields {
  readonly id: number;
  readonly code: string;
  readonly title: string;
  readonly itemCount: number;
  readonly giftCount: number;
  readonly itemPriceFen: number;
  readonly manualPriceFen: number;
  readonly totalPriceStr: string;

  constructor(id: number, fields: Partial<Omit<RechargeItemFields, 'id'>> = {}) {
    this.id = id;
    this.code = fields.code ?? '';
    this.title = fields.title ?? '';
    this.itemCount = fields.itemCount ?? 0;
    this.giftCount = fields.giftCount ?? 0;
    this.itemPriceFen = fields.itemPriceFen ?? 0;
    this.manualPriceFen = fields.manualPriceFen ?? 0;
    this.totalPriceStr = fields.totalPriceStr ?? '';
  }

  get totalCount(): number {
    return this.itemCount + this.giftCount;
  }

  /** Unit price × bought count + the hand-made change, exact in fen. */
  get totalPriceFen(): number {
    return this.itemPriceFen * this.itemCount + this.manualPriceFen;
  }

  copy(
    change: Partial<Pick<RechargeItemFields, 'itemCount' | 'giftCount' | 'manualPriceFen' | 'totalPriceStr'>>,
  ): RechargeItemViewModel {
    return new RechargeItemViewModel(this.id, { ...this, ...change });
  }
}
