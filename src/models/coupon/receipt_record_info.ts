// Vouchers collected for the foot-bath checkout: the record that travels between its pages, the lines of the
// one batch that consumes them and how its answer is read, the selection text the pages start from, what bound
// vouchers take off the bill, and the records a collect-mode scan adds.
import {
  type BatchConsumeReceiptDTO,
  PrepareReceiptDTO,
  resolveReceiptBizTypeFromPrepare,
  VindralReceiptItemInfo,
} from '#models/coupon/receipt_records';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { binaryYuanToFen } from '#values/money';

/** How a voucher pays; travels as its index. */
export enum ReceiptRecordInfoBindingType {
  none = 0,
  bind_sku = 1,
  deduct_order = 2,
  deduct_order_with_discount = 3,
}

const KEYS = [
  'dealPrice',
  'dealTitle',
  'gouponCode',
  'receiptCode',
  'count',
  'receiptType',
  'receiptBizType',
  'relaSku',
  'promoAmount',
  'salePrice',
  'verifyTime',
  'receiptDetailId',
  'source',
  'receiptSource',
  'douyinOrderID',
  'roomId',
  'roomName',
  'bindType',
  'uniqueKey',
] as const;

const TEXT_KEYS = new Set(['dealTitle', 'gouponCode', 'receiptCode', 'douyinOrderID', 'roomName']);
const INT_KEYS = new Set([
  'count',
  'receiptType',
  'receiptBizType',
  'receiptDetailId',
  'source',
  'receiptSource',
  'roomId',
  'uniqueKey',
]);

class ReceiptReadError extends Error {}

/** One voucher picked up for the checkout; amounts in yuan. */
export class ReceiptRecordInfo {
  dealPrice: number | null = null;
  dealTitle: string | null = null;
  gouponCode: string | null = null;
  receiptCode: string | null = null;
  count: number | null = null;
  receiptType: number | null = null;
  receiptBizType: number | null = null;
  relaSku: SkuBaseVO | null = null;
  promoAmount: number | null = null;
  salePrice: number | null = null;
  verifyTime: number | null = null;
  receiptDetailId: number | null = null;
  source: number | null = null;
  receiptSource: number | null = null;
  douyinOrderID: string | null = null;
  roomId: number | null = null;
  roomName: string | null = null;
  bindType: ReceiptRecordInfoBindingType = ReceiptRecordInfoBindingType.none;
  uniqueKey: number | null = null;

  constructor(fields: Partial<ReceiptRecordInfo> = {}) {
    Object.assign(this, fields);
  }

  /** Fails as a whole on a value of the wrong kind or a missing or unknown binding type. */
  static fromJson(json: Record<string, unknown>): ReceiptRecordInfo {
    const r = new ReceiptRecordInfo();
    const fields = r as unknown as Record<string, unknown>;
    for (const key of KEYS) {
      const v = json[key];
      if (key === 'bindType') {
        if (!Number.isInteger(v) || (v as number) < 0 || (v as number) > 3)
          throw new ReceiptReadError('bindType');
        r.bindType = v as ReceiptRecordInfoBindingType;
      } else if (v === undefined || v === null) {
        fields[key] = null;
      } else if (key === 'relaSku') {
        if (typeof v !== 'object' || Array.isArray(v)) throw new ReceiptReadError(key);
        r.relaSku = SkuBaseVO.fromJson(v as Record<string, unknown>);
      } else if (TEXT_KEYS.has(key)) {
        if (typeof v !== 'string') throw new ReceiptReadError(key);
        fields[key] = v;
      } else if (INT_KEYS.has(key)) {
        if (!Number.isInteger(v)) throw new ReceiptReadError(key);
        fields[key] = v;
      } else {
        if (typeof v !== 'number' || !Number.isFinite(v)) throw new ReceiptReadError(key);
        fields[key] = v;
      }
    }
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) {
      const v = (this as unknown as Record<string, unknown>)[key];
      out[key] = key === 'relaSku' ? (this.relaSku?.toJson() ?? null) : v;
    }
    return out;
  }

  /** A copy; the seven fields of the binding and the platform are always kept. */
  copyWith(
    c: Partial<
      Pick<
        ReceiptRecordInfo,
        | 'count'
        | 'dealPrice'
        | 'dealTitle'
        | 'gouponCode'
        | 'promoAmount'
        | 'receiptCode'
        | 'receiptDetailId'
        | 'receiptSource'
        | 'receiptType'
        | 'salePrice'
        | 'uniqueKey'
        | 'verifyTime'
      >
    >,
  ): ReceiptRecordInfo {
    const next = new ReceiptRecordInfo(this);
    for (const [k, v] of Object.entries(c))
      if (v !== null && v !== undefined) Object.assign(next, { [k]: v });
    return next;
  }
}

/** One code of a batch consume. */
export interface OneConsumeReceiptReq {
  receiptCode: string | null;
  verifyCount: number | null;
  receiptSource: number | null;
  receiptBizType: number | null;
}

const DOUYIN_TIMES = 4;

/** A repeated code takes one use more, whatever the record's own count. */
export const mergedVerifyCount = (line: OneConsumeReceiptReq): number => (line.verifyCount ?? 0) + 1;

/**
 * The batch's lines: a Douyin group voucher always has its own line; any other record joins the first line
 * of its code, which then moves to the end with one use more.
 */
export function batchConsumeLines(records: readonly ReceiptRecordInfo[]): OneConsumeReceiptReq[] {
  const lines: OneConsumeReceiptReq[] = [];
  for (const r of records) {
    const receiptBizType = r.receiptBizType ?? r.receiptType;
    const own = {
      receiptCode: r.receiptCode,
      verifyCount: r.count,
      receiptSource: r.receiptSource,
      receiptBizType,
    };
    if (r.receiptSource === 1 && r.receiptType !== DOUYIN_TIMES) {
      lines.push(own);
      continue;
    }
    const at = lines.findIndex((l) => l.receiptCode === r.receiptCode);
    if (at < 0) {
      lines.push(own);
      continue;
    }
    const [old] = lines.splice(at, 1);
    if (!old) continue;
    lines.push({ ...old, verifyCount: mergedVerifyCount(old) });
  }
  return lines;
}

export interface BatchConsumeResult {
  readonly receiptCode: string;
  readonly receiptName: string;
  readonly verifyResult: boolean;
  readonly failedReason: string;
}

export interface BatchConsumeOutcome {
  readonly selectRecords: ReceiptRecordInfo[];
  readonly selectSkuMap: Map<number, ReceiptRecordInfo>;
  readonly receiptResults: BatchConsumeResult[];
}

/** The verified records of an answer, paired in order with the records sent for each consumed code. */
export function readBatchAnswer(
  records: readonly ReceiptRecordInfo[],
  rows: readonly BatchConsumeReceiptDTO[],
): BatchConsumeOutcome {
  const out: BatchConsumeOutcome = { selectRecords: [], selectSkuMap: new Map(), receiptResults: [] };
  for (const row of rows) {
    if (row.verifyResult) {
      const sent = records.filter((r) => r.receiptCode === row.inputReceiptCode);
      sent.forEach((record, i) => {
        const d = row.successReceiptDetailList[i];
        if (!d) throw new Error(`fewer verified units than vouchers of ${row.inputReceiptCode}`);
        const verified = record.copyWith({
          dealPrice: d.receiptAmount,
          dealTitle: d.receiptName,
          gouponCode: d.receiptCode,
          receiptCode: d.receiptCode,
          count: 1,
          receiptType: d.receiptType,
          promoAmount: d.promoAmount,
          salePrice: d.salePrice,
          verifyTime: d.verifyTime,
          receiptDetailId: d.receiptDetailId,
          receiptSource: d.receiptSource,
        });
        out.selectRecords.push(verified);
        if (verified.bindType === ReceiptRecordInfoBindingType.bind_sku) {
          if (!verified.relaSku) throw new Error('a bound voucher without its item');
          out.selectSkuMap.set(verified.relaSku.consumptionId ?? 0, verified);
        }
      });
    }
    out.receiptResults.push({
      receiptCode: row.originReceiptCode,
      receiptName: row.receiptName,
      verifyResult: row.verifyResult,
      failedReason: row.failedReason,
    });
  }
  return out;
}

/** The selection the voucher pages start from: bindings by consumption id, then the vouchers. */
export function encodeSelectSkuAndReceipts(
  selectSkuMap: ReadonlyMap<number, ReceiptRecordInfo>,
  receipts: readonly ReceiptRecordInfo[],
): string {
  try {
    const out: Record<string, unknown> = {};
    if (selectSkuMap.size > 0)
      out.selectBindSkuMap = Object.fromEntries([...selectSkuMap].map(([id, r]) => [String(id), r.toJson()]));
    if (receipts.length > 0) out.selectReceipts = receipts.map((r) => r.toJson());
    return JSON.stringify(out);
  } catch {
    return '';
  }
}

/** Reading stops at the first bad entry: what was read before it is kept, the rest stays empty. */
export function decodeSelectSkuAndReceipts(text: string): {
  selectSkuMap: Map<number, ReceiptRecordInfo>;
  receipts: ReceiptRecordInfo[];
} {
  const selectSkuMap = new Map<number, ReceiptRecordInfo>();
  const receipts: ReceiptRecordInfo[] = [];
  if (text === '') return { selectSkuMap, receipts };
  try {
    const json = JSON.parse(text) as Record<string, unknown>;
    const bound = json.selectBindSkuMap;
    if (typeof bound === 'object' && bound !== null && !Array.isArray(bound))
      for (const [name, value] of Object.entries(bound)) {
        const id = /^-?\d+$/.test(name.trim()) ? Number(name.trim()) : null;
        const record = ReceiptRecordInfo.fromJson(value as Record<string, unknown>);
        if (id !== null) selectSkuMap.set(id, record);
      }
    if (Array.isArray(json.selectReceipts))
      for (const value of json.selectReceipts) receipts.push(ReceiptRecordInfo.fromJson(value));
  } catch {
    // A partly read selection is returned as far as it went.
  }
  return { selectSkuMap, receipts };
}

/** A bill line as the promotion reads it: its payable total in fen (after a manual reduction). */
export interface BillLineFen {
  readonly consumptionId: number | null;
  readonly payableFen: number;
}

/** What the vouchers' row receives: the sum of their deal prices, in fen. */
export const receiptRowFen = (records: readonly ReceiptRecordInfo[]): number =>
  records.reduce((sum, r) => sum + binaryYuanToFen(r.dealPrice ?? 0), 0);

/**
 * What bound vouchers take off the bill besides what they pay: a voucher bound to a line covers the rest of
 * that line (below zero when it is worth more than the line); one deducting the group-buy price adds its
 * discount part. In fen.
 */
export function receiptPromoFen(
  records: readonly ReceiptRecordInfo[],
  selectSkuMap: ReadonlyMap<number, ReceiptRecordInfo>,
  billLines: readonly BillLineFen[],
): number {
  if (records.length === 0) return 0;
  const left = [...billLines];
  let promo = 0;
  for (const r of records) {
    if (r.bindType === ReceiptRecordInfoBindingType.deduct_order) continue;
    if (r.bindType === ReceiptRecordInfoBindingType.deduct_order_with_discount) {
      promo += binaryYuanToFen(r.promoAmount ?? 0);
      continue;
    }
    const at = left.findIndex((l) => l.consumptionId !== null && selectSkuMap.has(l.consumptionId));
    const line = left[at];
    if (!line || line.consumptionId === null) continue;
    left.splice(at, 1);
    // A voucher worth more than its line adds to what is due: the room order charges the line at the
    // voucher's price, so its excess never pays for the other lines.
    promo += line.payableFen - binaryYuanToFen(selectSkuMap.get(line.consumptionId)?.dealPrice ?? 0);
  }
  return promo;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const modelOf = <T>(v: unknown, read: (json: Record<string, unknown>) => T): T => {
  if (v instanceof PrepareReceiptDTO || v instanceof VindralReceiptItemInfo) return v as T;
  if (!isMap(v)) throw new Error('the scanned voucher has no data');
  return read(v);
};

/** The records a collect-mode scan adds to the checkout's list. */
export function recordsOfScanResult(result: Record<string, unknown>): ReceiptRecordInfo[] {
  const code = typeof result.receiptCode === 'string' ? result.receiptCode : '';
  const type = result.receiptType;
  if (type === undefined || type === null) return [];
  if (!Number.isInteger(type)) throw new Error('the scanned voucher has no kind');
  if (type === 2) {
    const item = modelOf(result.data, (j) => VindralReceiptItemInfo.fromJson(j));
    return [
      new ReceiptRecordInfo({
        dealPrice: item.dealPrice / 100,
        dealTitle: item.dealTitle,
        gouponCode: code,
        receiptCode: code,
        count: 1,
        receiptType: 2,
        receiptBizType: 205,
      }),
    ];
  }
  if (type !== 1 && type !== 3 && type !== 4) return [];
  const data = modelOf(result.data, (j) => PrepareReceiptDTO.fromJson(j));
  const common = {
    gouponCode: code,
    receiptType: type as number,
    receiptBizType: resolveReceiptBizTypeFromPrepare(data),
    receiptSource: data.receiptSource,
    douyinOrderID: data.dyOrderId,
  };
  if (type !== 1 && data.detailList.length > 0)
    return data.detailList.map(
      (d) =>
        new ReceiptRecordInfo({
          ...common,
          dealPrice: d.salePrice,
          dealTitle: d.receiptName,
          receiptCode: d.receiptCode || code,
          count: type === 4 ? data.verifyCount : d.count,
        }),
    );
  return [
    new ReceiptRecordInfo({
      ...common,
      dealPrice: data.salePrice,
      dealTitle: data.receiptName,
      receiptCode: type === 1 ? (data.detailList[0]?.receiptCode ?? code) : code,
      count: data.verifyCount,
    }),
  ];
}
