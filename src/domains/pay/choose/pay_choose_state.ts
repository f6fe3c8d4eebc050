// The payment choice page's states. Amounts in fen unless they are texts a person types (yuan, two decimals).
import type { FMPreorderBindingResultItem } from '#domains/preorder';
import type { ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import type { SaasClientCardInfoLite, SaasPayMethodVOLite } from '#models/order/saas_payment_method_vo';
import { fenText, yuanTextToFen } from '#values/money';

/** Pay kinds with a meaning of their own on this page. */
export const PayAmountType = {
  nothingDue: 1,
  card: 3,
  booking: 40,
  sendToCustomer: 150,
} as const;

/** The online kinds: their sum is what the platform collects. */
export const ONLINE_AMOUNT_TYPES: readonly number[] = [5, 27];

/** A pay method without an icon of its own shows a neutral wallet mark. */
export const DEFAULT_PAY_ICON = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2" y="5" width="20" height="14" rx="3" fill="#8a8f99"/><rect x="14" y="10" width="8" height="4" rx="2" fill="#fff"/></svg>',
)}`;

/** One card line of a payment, as `paymentLinesText` writes it. */
export interface PayLine {
  amount: number;
  amountType: number;
  paymentID: number;
  /**
   * For card lines, cardLines puts the card's id here.
   */
  amountID?: number;
  cardValuePayDetail?: { buyBalance: number; freeBalance: number };
}

/** One payment method; the unified checkout reads and writes the same fields. */
export class PayTypeState {
  /**
   * The key by which the reducer finds a row and by which excludes refers to other rows.
   */
  amountType = 0;
  name = '';
  hint = '';
  icon = '';
  selected = false;
  /**
   * Derived by markExcluded from the chosen rows, so a value set by hand lasts only until the next
   * choice.
   */
  disabled = false;
  /**
   * A yuan text, null until something fills it in. Use fen for sums and comparisons.
   */
  amount: string | null = null;
  amountId = '';
  isPaid = false;
  editable = false;
  /**
   * The amountType values that cannot be combined with this method.
   */
  excludes: number[] = [];
  /**
   * Filled on the card row when the cards are confirmed. It stays after the row is dropped, and
   * the next card choice overwrites it.
   */
  vipCardExtra: PayLine[] = [];
  amountIds: number[] = [];
  bindReceiptRecords: ReceiptRecordInfo[] | null = null;
  /** The voucher row's line bindings: consumption id → voucher. */
  receiptSkuMap: Map<number, ReceiptRecordInfo> = new Map();
  bindedPreorderItems: FMPreorderBindingResultItem[] | null = null;

  constructor(fields: Partial<PayTypeState> = {}) {
    // Runs after the field defaults, so given fields win, and a key passed as undefined also
    // replaces its default. Pass stored fields only: the type admits getters such as fen, but
    // assigning to one throws.
    Object.assign(this, fields);
  }

  static fromMethod(method: SaasPayMethodVOLite, editable = false): PayTypeState {
    // An empty icon gets the default mark, and null entries are dropped from the conflict list so
    // that excludes holds plain numbers.
    return new PayTypeState({
      amountType: method.amountType,
      name: method.name,
      hint: method.hint,
      icon: method.icon === '' ? DEFAULT_PAY_ICON : method.icon,
      excludes: method.conflictPayMethods.filter((n): n is number => n != null),
      editable,
    });
  }

  /** The amount as a number; 0 for no amount or a text that is not one. */
  get safeAmount(): number {
    // In yuan, as a floating-point number: null becomes 0, '12.5' becomes 12.5 and 'abc' gives NaN
    // and so 0. Good enough for a test such as "more than zero", while totals go through fen.
    const n = Number(this.amount ?? '0');
    return this.amount !== '' && Number.isFinite(n) ? n : 0;
  }

  /** The amount in exact fen (a typed 8.2 is 820, never 819.9999). */
  get fen(): number {
    // The reducer's sums rest on this value, and a text that cannot be read adds 0 instead of
    // spoiling the total.
    return yuanTextToFen(this.amount ?? '0') ?? 0;
  }

  get isQRCodeOrScanType(): boolean {
    return [5, 6, 27, 28].includes(this.amountType);
  }

  get isBindQvReceipt(): boolean {
    // A null list and an empty one both mean that nothing is bound.
    return (this.bindReceiptRecords?.length ?? 0) > 0;
  }

  get isFMQorviaPreorderBinded(): boolean {
    return this.amountType === 82 && (this.bindedPreorderItems?.length ?? 0) > 0;
  }

  get showTextAmount(): boolean {
    // Requires a disabled row, while showInputAmount requires one that is not, so a row never
    // shows both forms.
    return this.safeAmount > 0 && this.disabled;
  }

  get showInputAmount(): boolean {
    // Types 81 and 82 get no input even when editable is set.
    if (this.amountType === 81 || this.amountType === 82 || this.disabled) return false;
    return this.editable;
  }

  isRefresh(other: unknown): boolean {
    // Compares identity, so a row changed in place does not report a refresh by itself. That is
    // why the reducer wraps the rows in a new page state after each change.
    return other !== this;
  }

  toString(): string {
    return `PayTypeState:: ${this.amountType} ${this.name}, ${this.amount}, ${this.hint}, ${this.icon}, ${this.editable}, ${this.selected}, ${this.disabled}, ${this.amountId},`;
  }
}

/**
 * The fields are readonly, but copies share the payTypes array and its rows unless a new array is
 * given. A change to a row is therefore visible through earlier page states too.
 */
export class PayTypePageState {
  constructor(
    readonly orderId: number,
    readonly paymentId: number,
    readonly amount: number,
    readonly btnDisable: boolean,
    readonly quitAble: boolean,
    readonly partialPay: boolean,
    readonly isMember: boolean,
    readonly clientId: number,
    readonly isMemberCardReacharge: boolean | null,
    readonly payTypes: PayTypeState[],
  ) {}

  /**
   * btnDisable is a required argument, so each caller has to decide it afresh. The other values
   * fall back with ??, which lets an amount of 0 or a quitAble of false take effect.
   */
  copy(btnDisable: boolean, payTypes?: PayTypeState[], more: { amount?: number; quitAble?: boolean } = {}) {
    return new PayTypePageState(
      this.orderId,
      this.paymentId,
      more.amount ?? this.amount,
      btnDisable,
      more.quitAble ?? this.quitAble,
      this.partialPay,
      this.isMember,
      this.clientId,
      this.isMemberCardReacharge,
      payTypes ?? this.payTypes,
    );
  }

  isRefresh(other: unknown): boolean {
    return other !== this;
  }

  toString(): string {
    return `PayTypePageState:: amount=${this.amount} btnDisable=${this.btnDisable} payTypes=[${this.payTypes.join(', ')}]`;
  }
}

/** Which part of a card amount an edit concerns. */
export enum VipCardPayItemSeparateType {
  /**
   * The members are numbered from 0, so buy_amount is falsy. Compare with ===, as
   * editVipCardItemAmount does, and do not test for truth.
   */
  buy_amount,
  free_amount,
  total_amount,
}

/** One stored-value card of the member. */
export class VipCardState {
  /**
   * Balances are fen numbers and fixed, while the three amounts are yuan texts that edits
   * overwrite. Convert the texts before comparing the two kinds.
   */
  constructor(
    readonly cardId: number,
    readonly cardName: string,
    readonly balance: number,
    public selected: boolean,
    public amount: string,
    public buyAmount: string,
    public freeAmount: string,
    public showAmount: boolean,
    readonly buyBalance: number,
    readonly freeBalance: number,
    readonly rechargeAble: number,
  ) {}

  static fromCard(card: SaasClientCardInfoLite): VipCardState {
    // A card starts unchosen with all amounts at 0.00; chooseVipCard fills them in later.
    return new VipCardState(
      card.clientCardId,
      card.cardName,
      card.balance,
      false,
      '0.00',
      '0.00',
      '0.00',
      false,
      card.buyBalance,
      card.freeBalance,
      card.rechargeAble,
    );
  }

  copyWith(
    patch: Partial<Pick<VipCardState, 'amount' | 'buyAmount' | 'freeAmount' | 'selected' | 'showAmount'>>,
  ): VipCardState {
    // Gives an independent card that can be changed without affecting this one. Because of ??, a
    // patch of false is applied, while a field left out keeps its value. Id and balances cannot be
    // patched.
    return new VipCardState(
      this.cardId,
      this.cardName,
      this.balance,
      patch.selected ?? this.selected,
      patch.amount ?? this.amount,
      patch.buyAmount ?? this.buyAmount,
      patch.freeAmount ?? this.freeAmount,
      patch.showAmount ?? this.showAmount,
      this.buyBalance,
      this.freeBalance,
      this.rechargeAble,
    );
  }

  get safeAmount(): number {
    const n = Number(this.amount);
    return Number.isFinite(n) ? n : 0;
  }

  get fen(): number {
    return yuanTextToFen(this.amount) ?? 0;
  }

  get isOverflow(): boolean {
    // The same test that cardLines makes: 60.00 on a balance of 5000 is over, 50.00 is not.
    return this.fen > this.balance;
  }

  isRefresh(other: unknown): boolean {
    return other !== this;
  }
}

export class VipCardPageState {
  /**
   * The amount is what the cards may cover. showList sets it to the full sum due, and gotoVipCard
   * sets it to what the chosen pay types leave.
   */
  constructor(
    readonly amount: number,
    readonly memberId: number | null,
    readonly orderid: number,
    readonly cards: VipCardState[],
  ) {}

  copy(cards?: VipCardState[], more: { amount?: number } = {}): VipCardPageState {
    // Without arguments this is a new wrapper around the same card list, enough to signal cards
    // that were changed in place.
    return new VipCardPageState(more.amount ?? this.amount, this.memberId, this.orderid, cards ?? this.cards);
  }

  isRefresh(other: unknown): boolean {
    return other !== this;
  }
}

/**
 * Holds both pages at once, so moving between them changes just the page number and the other
 * page's state survives.
 */
export class PayChooseState {
  constructor(
    readonly orderid: number,
    readonly memberId: number | null,
    /** The two-page area: 0 pay types, 1 cards. */
    readonly page: 0 | 1,
    readonly hasVipCard: boolean,
    readonly closeable: boolean,
    readonly isMemberCardReacharge: boolean | null,
    readonly payTypePageState: PayTypePageState,
    readonly vipCardPageState: VipCardPageState,
    /** The methods are being read again after a collection was given up: the rows shown are the old ones. */
    readonly reloading: boolean = false,
  ) {}

  static initialState(
    orderid: number,
    forbiddenback: number,
    memberId: number | null,
    isMemberCardReacharge: boolean | null,
  ): PayChooseState {
    // The inner pages are placeholders with amount 0 and no rows until showList fills them. The
    // real order id sits on the outer state, from where showList copies it into the pay-type page.
    // Only a forbiddenback of 1 makes the page not closeable.
    return new PayChooseState(
      orderid,
      memberId,
      0,
      false,
      forbiddenback !== 1,
      isMemberCardReacharge,
      new PayTypePageState(0, 0, 0, false, false, false, false, 0, isMemberCardReacharge, []),
      new VipCardPageState(0, memberId, orderid, []),
    );
  }

  copy(
    patch: Partial<
      Pick<
        PayChooseState,
        'closeable' | 'hasVipCard' | 'payTypePageState' | 'vipCardPageState' | 'page' | 'reloading'
      >
    > = {},
  ): PayChooseState {
    // The fallback is ?? because 0 and false are real values here: a patch of page 0 must lead
    // back from page 1, which || would prevent. Order, member and isMemberCardReacharge are fixed
    // for the life of the page.
    return new PayChooseState(
      this.orderid,
      this.memberId,
      patch.page ?? this.page,
      patch.hasVipCard ?? this.hasVipCard,
      patch.closeable ?? this.closeable,
      this.isMemberCardReacharge,
      patch.payTypePageState ?? this.payTypePageState,
      patch.vipCardPageState ?? this.vipCardPageState,
      patch.reloading ?? this.reloading,
    );
  }

  isRefresh(other: unknown): boolean {
    // A rule that changes nothing should return the state it was given, since any copy counts as a
    // change.
    return other !== this;
  }

  toString(): string {
    // If building the text throws, a fixed text is returned, so printing the state cannot fail. Of
    // the cards only the ids are written out.
    try {
      return `PayChooseState:: orderId=${this.orderid} hasVipCard=${this.hasVipCard} payTypePageState=${this.payTypePageState} vipCardPageState=${JSON.stringify(this.vipCardPageState.cards.map((c) => c.cardId))}`;
    } catch {
      return 'PayChooseState:: Error';
    }
  }
}

/** Fen as the two-decimal text the amount fields hold. */
export const amountText = fenText;
