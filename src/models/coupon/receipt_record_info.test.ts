/*
 * Follows vouchers through the checkout helpers: records become the lines of one batch, the answer
 * turns the sent records into verified ones with their bindings, and the bound ones reduce the
 * bill. The selection text and the collect-mode scan are checked as two further ways to obtain
 * records. Records carry amounts in yuan while bill lines and promotions are in fen, so expected
 * values differ by a factor of 100 between the tests.
 */
import { describe, expect, it } from 'vitest';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { fenText } from '#values/money';
import {
  ReceiptRecordInfoBindingType as Bind,
  batchConsumeLines,
  decodeSelectSkuAndReceipts,
  encodeSelectSkuAndReceipts,
  ReceiptRecordInfo,
  readBatchAnswer,
  receiptPromoFen,
  receiptRowFen,
  recordsOfScanResult,
} from './receipt_record_info';
import { BatchConsumeReceiptDTO, PrepareReceiptDTO, VindralReceiptItemInfo } from './receipt_records';

const sku = (consumptionId: number, skuName = '足疗') =>
  SkuBaseVO.fromJson({ consumptionId, skuName, count: 1 });
/**
 * Source 0 with type 1 takes the merging path of `batchConsumeLines`. The overrides are spread
 * last, so a case names only what it changes.
 */
const record = (f: Partial<ReceiptRecordInfo>) =>
  new ReceiptRecordInfo({ receiptSource: 0, receiptType: 1, count: 1, ...f });

describe('the batch lines', () => {
  // In the first case the second A removes the line holding 3 and appends it again after B with 3
  // + 1 = 4; its own count of 2 is not added. With source 1 only type 4 reaches the merging step,
  // which is why type 3 keeps two equal lines.
  it.each([
    [
      'two Qorvia records of one code merge, one use more, at the end',
      [
        record({ receiptCode: 'A', count: 3 }),
        record({ receiptCode: 'B' }),
        record({ receiptCode: 'A', count: 2 }),
      ],
      [
        ['B', 1],
        ['A', 4],
      ],
    ],
    [
      'two Douyin group records keep their own lines',
      [
        record({ receiptCode: 'D', receiptSource: 1, receiptType: 3 }),
        record({ receiptCode: 'D', receiptSource: 1, receiptType: 3 }),
      ],
      [
        ['D', 1],
        ['D', 1],
      ],
    ],
    [
      'two Douyin count-card records merge',
      [
        record({ receiptCode: 'T', receiptSource: 1, receiptType: 4 }),
        record({ receiptCode: 'T', receiptSource: 1, receiptType: 4 }),
      ],
      [['T', 2]],
    ],
  ])('%s', (_, records, lines) => {
    expect(batchConsumeLines(records).map((l) => [l.receiptCode, l.verifyCount])).toEqual(lines);
  });
});

describe('the batch answer', () => {
  // Gives one verified unit of 30 yuan per id. A consumed code needs at least as many ids as
  // records sent with it, or `readBatchAnswer` throws.
  const row = (code: string, ok: boolean, details: number[]) =>
    BatchConsumeReceiptDTO.fromJson({
      inputReceiptCode: code,
      originReceiptCode: code,
      receiptName: '套餐',
      verifyResult: ok,
      failedReason: ok ? '' : '已使用',
      successReceiptDetailList: details.map((id) => ({
        receiptDetailId: id,
        receiptCode: code,
        receiptAmount: 30,
      })),
    });

  it('pairs the vouchers of a consumed code with its units and keeps the bindings', () => {
    const bound = record({ receiptCode: 'A', bindType: Bind.bind_sku, relaSku: sku(11) });
    const out = readBatchAnswer(
      [bound, record({ receiptCode: 'B' })],
      [row('A', true, [91]), row('B', false, [])],
    );
    // 91 and 30 come from the answer's unit, since the sent record had neither, while item 11
    // survives because `copyWith` carries the binding over. B was refused, so it yields no record
    // here but still has its row in `receiptResults`.
    expect(out.selectRecords.map((r) => [r.receiptDetailId, r.dealPrice, r.relaSku?.consumptionId])).toEqual([
      [91, 30, 11],
    ]);
    expect([...out.selectSkuMap.keys()]).toEqual([11]);
    expect(out.receiptResults.map((r) => r.verifyResult)).toEqual([true, false]);
  });
});

describe('what bound vouchers take off the bill', () => {
  it('two vouchers of 30 and 40 on lines of 50.00 and 60.00: the row gets 70.00, the promotion 40.00', () => {
    const a = record({ dealPrice: 30, bindType: Bind.bind_sku, relaSku: sku(1) });
    const b = record({ dealPrice: 40, bindType: Bind.bind_sku, relaSku: sku(2) });
    const map = new Map([
      [1, a],
      [2, b],
    ]);
    const lines = [
      { consumptionId: 1, payableFen: 5000 },
      { consumptionId: 2, payableFen: 6000 },
    ];
    expect(fenText(receiptRowFen([a, b]))).toBe('70.00');
    // (5000 - 3000) + (6000 - 4000) = 4000: each voucher uses up one bound line, so the second
    // cannot match the first line again.
    expect(receiptPromoFen([a, b], map, lines)).toBe(4000);
    // Without bill lines there is nothing to cover, so both vouchers are skipped.
    expect(receiptPromoFen([a, b], map, [])).toBe(0);
  });

  // 经典足疗 at 98.00, the voucher bound to it below, at and above that price: the room order charges the
  // line at the voucher's price, so a dearer voucher adds its excess to what is due instead of paying the tea.
  it.each([
    [80, 1800],
    [98, 0],
    [99.5, -150],
  ])('a voucher of %d on a line of 98.00 takes off %i fen besides what it pays', (deal, promo) => {
    const r = record({ dealPrice: deal, bindType: Bind.bind_sku, relaSku: sku(1) });
    const lines = [
      { consumptionId: 1, payableFen: 9800 },
      { consumptionId: 2, payableFen: 3800 },
    ];
    expect(receiptPromoFen([r], new Map([[1, r]]), lines)).toBe(promo);
  });

  // The row receives the deal price of 25 yuan in both cases; only the discount type adds its
  // `promoAmount`, 5 yuan or 500 fen. Neither type looks at the bill line or the map.
  it.each([
    [Bind.deduct_order, 0],
    [Bind.deduct_order_with_discount, 500],
  ])('a voucher deducting the order (%i) adds %i fen', (bindType, promo) => {
    const r = record({ dealPrice: 25, salePrice: 30, promoAmount: 5, bindType });
    expect(receiptRowFen([r])).toBe(2500);
    expect(receiptPromoFen([r], new Map(), [{ consumptionId: 1, payableFen: 9000 }])).toBe(promo);
  });
});

describe('the selection text', () => {
  const bound = record({ receiptCode: 'A', bindType: Bind.bind_sku, relaSku: sku(7) });

  it('writes only what is there and reads it back', () => {
    // An empty map and an empty list each leave their key out, hence the bare braces.
    expect(encodeSelectSkuAndReceipts(new Map(), [])).toBe('{}');
    const text = encodeSelectSkuAndReceipts(new Map([[7, bound]]), [bound]);
    const { selectSkuMap, receipts } = decodeSelectSkuAndReceipts(text);
    // JSON turns the key 7 into text, so finding it under the number shows that decoding converts
    // it back.
    expect(selectSkuMap.get(7)?.toJson()).toEqual(bound.toJson());
    expect(receipts.map((r) => r.receiptCode)).toEqual(['A']);
  });

  // Bindings are read before vouchers, so in the third case the unknown binding type 9 also loses
  // the valid voucher after it. In the fourth, a count given as text makes the record fail before
  // it is stored. Text that does not parse gives two empty results instead of an error.
  it.each([
    ['', 0, 0],
    ['{"selectReceipts":[{"bindType":0,"receiptCode":"B"}]}', 0, 1],
    ['{"selectBindSkuMap":{"7":{"bindType":9}},"selectReceipts":[{"bindType":0}]}', 0, 0],
    ['{"selectBindSkuMap":{"7":{"bindType":1,"count":"2"}}}', 0, 0],
    ['not json', 0, 0],
  ])('reads %s as %i bindings and %i vouchers', (text, bindings, vouchers) => {
    const { selectSkuMap, receipts } = decodeSelectSkuAndReceipts(text);
    expect([selectSkuMap.size, receipts.length]).toEqual([bindings, vouchers]);
  });
});

describe('a collect-mode scan', () => {
  // `data` is already a model instance here, which `recordsOfScanResult` takes as it is instead of
  // reading it again.
  const prepared = (receiptType: number, json: Record<string, unknown>) => ({
    receiptType,
    receiptCode: 'SCAN',
    data: PrepareReceiptDTO.fromJson(json),
    type: 1,
  });

  // Type 1 gives a single record with the head's price and count and only the first line's code.
  // Type 3 gives a record per line and takes each line's own count, so the head's 9 appears
  // nowhere. The count card's price arrives in fen: 990 / 100 = 9.9. An unknown kind returns
  // before its data is looked at, so an empty map does no harm.
  it.each([
    [
      'a Qorvia group voucher takes its first line code and keeps the scanned text',
      prepared(1, {
        salePrice: 99,
        verifyCount: 2,
        receiptName: '套餐',
        detailList: [{ receiptCode: 'L1' }, { receiptCode: 'L2' }],
      }),
      [['SCAN', 'L1', 2, 99]],
    ],
    [
      'a Douyin group voucher gives one record per line with its count',
      prepared(3, {
        receiptSource: 1,
        verifyCount: 9,
        detailList: [
          { receiptCode: 'D1', count: 1, salePrice: 40 },
          { receiptCode: 'D2', count: 2, salePrice: 40 },
        ],
      }),
      [
        ['SCAN', 'D1', 1, 40],
        ['SCAN', 'D2', 2, 40],
      ],
    ],
    [
      'a count-card item of 990 fen is 9.9 yuan, one use',
      {
        receiptType: 2,
        receiptCode: 'C',
        data: VindralReceiptItemInfo.fromJson({ dealPrice: 990, dealTitle: '次卡' }),
        type: 1,
      },
      [['C', 'C', 1, 9.9]],
    ],
    ['an unknown kind adds nothing', { receiptType: 9, data: {} }, []],
  ])('%s', (_, result, expected) => {
    const records = recordsOfScanResult(result as Record<string, unknown>);
    expect(records.map((r) => [r.gouponCode, r.receiptCode, r.count, r.dealPrice])).toEqual(expected);
  });

  // A known kind must carry data: unlike an unknown kind, which gives an empty list, it throws.
  it('refuses a voucher without its data', () => {
    expect(() => recordsOfScanResult({ receiptType: 1, receiptCode: 'X' })).toThrow();
  });
});
