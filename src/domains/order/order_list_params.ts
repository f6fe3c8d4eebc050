// The values a list's search, filter sheets and refund filter hand to the order repository. Their text forms
// are part of the lists' keys: any change of a value gives a new key and reloads the list from page 1.

/** A pay method the filters offer (`SaaSPayMethodVO`). */
export interface SaaSPayMethodVO {
  readonly amountType: number;
  readonly name: string;
}

/** A day range in epoch milliseconds; a range exists once one end was picked. */
export class DateRange {
  constructor(
    readonly beginDate: number | null,
    readonly endDate: number | null,
  ) {}

  toString(): string {
    return `DateRange, ${this.beginDate}, ${this.endDate}`;
  }
}

function listText(list: readonly number[] | null): string {
  return list === null ? 'null' : `[${list.join(', ')}]`;
}

function methodText(method: SaaSPayMethodVO | null): string {
  return method === null ? 'null' : `{amountType: ${method.amountType}, name: ${method.name}}`;
}

/** The filter of one side of the order list; the sheets edit it in place. */
export class FilterParam {
  types: number[] | null = null;
  orderSources: number[] | null = null;
  orderDateRange: DateRange | null = null;
  verifyDateRange: DateRange | null = null;
  payDateRange: DateRange | null = null;
  payMethod: SaaSPayMethodVO | null = null;
  operationTypes: number[] | null = null;
  abnormalRecordOrder: true | null = null;

  get isValid(): boolean {
    return (
      (this.types?.length ?? 0) > 0 ||
      (this.orderSources?.length ?? 0) > 0 ||
      (this.operationTypes?.length ?? 0) > 0 ||
      this.orderDateRange !== null ||
      this.verifyDateRange !== null ||
      this.payDateRange !== null ||
      this.payMethod !== null ||
      this.abnormalRecordOrder !== null
    );
  }

  toString(): string {
    return [
      'FilterParam',
      listText(this.types),
      listText(this.orderSources),
      String(this.orderDateRange),
      String(this.verifyDateRange),
      String(this.payDateRange),
      methodText(this.payMethod),
      listText(this.operationTypes),
      String(this.abnormalRecordOrder),
    ].join(', ');
  }
}

/** The refund list's filter: refund statuses (4 退款成功, 5 退款中, 6 退款失败), refund days, pay method. */
export class RefundFilterParam {
  refundStatusList: number[] | null = null;
  refundDate: DateRange | null = null;
  payMethod: SaaSPayMethodVO | null = null;

  get isValid(): boolean {
    return (this.refundStatusList?.length ?? 0) > 0 || this.refundDate !== null || this.payMethod !== null;
  }

  toString(): string {
    return `RefundFilterParam, ${listText(this.refundStatusList)}, ${String(this.refundDate)}, ${methodText(this.payMethod)},`;
  }
}

/** A search: type 0 order number (sent as `keyword`), 3 consumption number; others belong to their caller. */
export class SearchParam {
  constructor(
    readonly type: number,
    readonly keyword: string | null = null,
    readonly showContent: string | null = null,
    readonly title = '订单搜索',
  ) {}

  static empty(): SearchParam {
    return new SearchParam(0);
  }

  toString(): string {
    return `SearchParam, ${this.type}, ${this.keyword}, ${this.showContent}`;
  }
}

/** Adds the code when absent, removes it when present (a chip tap). */
export function toggleCode(list: number[], code: number): number[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code];
}
