// What the group-buy editor saves: the modify payload with its commissions and the change detection.

/** One employee entry of a performance item (the performance component's model, amounts in fen). */
export interface PerformanceItemEmployee {
  readonly employeeId: number | null;
  readonly employeeCode: string;
  readonly employeeName: string;
  readonly commission: number;
  /** Cash performance. */
  readonly performance: number;
  readonly cardPerformance: number;
  readonly appointed: boolean;
}

export interface PerformanceItem {
  readonly orderItemId: number;
  readonly employees: readonly PerformanceItemEmployee[];
}

/** The fields the change test compares; the card performance is not among them. */
export function serializePerformance(item: PerformanceItem): string {
  return item.employees
    .map((e) =>
      [e.commission, e.employeeCode, e.employeeId, e.employeeName, e.appointed, e.performance]
        .map(String)
        .join(','),
    )
    .join(',');
}

export interface ModifyOrder {
  readonly orderID: number | null;
  readonly remark: string | null;
  readonly handwritingOrderNO: string | null;
}

export type ModifyPayload =
  { readonly ok: true; readonly json: string } | { readonly ok: false; readonly toast: string };

/** The payload in its key order; an employee row without an employee stops the save. */
export function modifyPayload(
  order: ModifyOrder,
  performance: readonly PerformanceItem[],
  snapshot: string,
): ModifyPayload {
  const item = performance[0];
  const commissions: Record<string, unknown>[] = [];
  let source = 1;
  if (item) {
    for (const e of item.employees) {
      if (e.employeeId === null) return { ok: false, toast: '请选择人员' };
      commissions.push({
        commission: e.commission / 100,
        performance: e.performance / 100,
        cardPerformance: e.cardPerformance / 100,
        employeeNO: e.employeeId,
        orderItemID: item.orderItemId,
        isAppoint: e.appointed ? 0 : 1,
      });
    }
    if (serializePerformance(item) !== snapshot) source = 2;
  }
  const payload = {
    remark: order.remark,
    handwritingOrderNO: order.handwritingOrderNO,
    orderid: order.orderID,
    benefitGenerateSource: source,
    commissions,
  };
  return { ok: true, json: JSON.stringify(payload) };
}

/** What a typed handwritten number does: kept, or refused with the toast. */
export function handwritingCheck(text: string): string | null {
  if (!/^[a-zA-Z0-9]*$/.test(text)) return '手工单号必须由数字和字母构成';
  if (text.length > 12) return '手工单号最多输入12位';
  return null;
}
