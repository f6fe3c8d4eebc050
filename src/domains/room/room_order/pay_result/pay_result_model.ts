// One submitted line of a room order, as the result page shows it and as "转为等待" sends it again.

export enum PayResultSkuType {
  service,
  product,
}

export interface PayResultModel {
  readonly paySkuType: PayResultSkuType;
  readonly skuID: number | null;
  readonly appointId: number | null;
  readonly title: string;
  readonly quantity: number | null;
  readonly technicianInfo: string | null;
  readonly salesInfo: string | null;
  readonly salesIds: readonly number[];
  readonly clockType: number | null;
  readonly sex: number | null;
  readonly technicianId: number | null;
  readonly employeeLevelId: number | null;
  readonly roomName: string | null;
  readonly roomID: number | null;
  readonly success: boolean;
  readonly failMessage: string;
  readonly canConvertToPending: boolean;
}

/** A line with every optional field empty; the submitting pages fill in what they know. */
export function payResultLine(
  fields: Partial<PayResultModel> & Pick<PayResultModel, 'paySkuType' | 'title'>,
): PayResultModel {
  return {
    skuID: null,
    appointId: null,
    quantity: null,
    technicianInfo: null,
    salesInfo: null,
    salesIds: [],
    clockType: null,
    sex: null,
    technicianId: null,
    employeeLevelId: null,
    roomName: null,
    roomID: null,
    success: true,
    failMessage: '',
    canConvertToPending: false,
    ...fields,
  };
}

/** "下单成功2   下单失败1" (three blanks), "下单成功" when all succeeded, "等待下单成功" for waiting orders. */
export function payResultTitle(results: readonly PayResultModel[], pendingSubmit: boolean): string {
  if (pendingSubmit) return '等待下单成功';
  const success = results.filter((r) => r.success).length;
  const failed = results.length - success;
  return failed === 0 ? '下单成功' : `下单成功${success}   下单失败${failed}`;
}

/** The one card's title in unified mode: each title after a blank, joined by ",". */
export function unifiedTitle(results: readonly PayResultModel[]): string {
  let text = '';
  for (const r of results) text += `${text === '' ? '' : ', '} ${r.title}`;
  return text;
}
