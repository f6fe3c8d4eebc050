/*
 * Checks the voucher rules of the checkout as plain functions, without rendering a page or sending
 * a request. The batch list cases chain view models: each call returns a new one, which the next
 * call takes, so entry limits, line ownership and refusals are seen after several steps. The
 * verified-records cases do the same with ticks and unticks. The last group carries amounts from
 * page results into the checkout rows and on to the payment lines, where yuan inputs meet sums
 * kept in fen.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptRecordInfoBindingType as Bind, ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import { PageReceiptDTO } from '#models/coupon/receipt_records';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { fenText } from '#values/money';
import { commitPay } from '../checkout/pay_logic';
import { preorderAmounts, takeReceiptResult } from '../checkout/receipt_row';
import { RoomSettlement } from '../checkout/room_settlement';
import { PayTypeState } from '../choose/pay_choose_state';
import { type BindRecordViewModel, entryOfRecord, readRoomIds, selectEntry } from './bind_record_logic';
import {
  addScanned,
  changeBinding,
  deleteEntry,
  isSameVoucher,
  type PayReceiptListViewModel,
  skuChoice,
  submitRefusal,
} from './receipt_list_logic';

/**
 * Defaults to one use, because skuChoice offers no other count; the name is derived from the id.
 */
const sku = (consumptionId: number, count = 1, skuAmount = 98) =>
  SkuBaseVO.fromJson({
    consumptionId,
    skuName: `项目${consumptionId}`,
    count,
    skuAmount,
    unitValue: skuAmount,
  });
/**
 * Code A is shared by default, so two vouchers built without a code count as the same voucher.
 */
const voucher = (f: Partial<ReceiptRecordInfo>) =>
  new ReceiptRecordInfo({ receiptCode: 'A', count: 1, dealPrice: 30, receiptSource: 0, ...f });
/**
 * A factory, so that no case shares a map or list with another.
 */
const emptyList = (skus = [sku(1), sku(2)]): PayReceiptListViewModel => ({
  selectSkuMap: new Map(),
  receiptList: [],
  skus,
});

describe('the batch voucher list', () => {
  // Columns are the entries already listed, the scanned count and the new entries expected. The
  // added number is the smaller of the count and the room left: 7 into an empty page gives 5, and
  // 2 beside four listed gives 5 - 4 = 1.
  it.each([
    ['a count of 3 into an empty page', 0, 3, 3],
    ['a count of 7 stops at five entries', 0, 7, 5],
    ['four listed and a count of 2', 4, 2, 1],
    ['five listed', 5, 1, 0],
  ])('%s adds %#', (_, listed, count, added) => {
    let vm = emptyList();
    // OLD and NEW differ in code and carry no order id, so the second scan adds beside the first
    // instead of replacing it.
    if (listed > 0) vm = addScanned(vm, [voucher({ receiptCode: 'OLD', count: listed })]);
    const next = addScanned(vm, [voucher({ receiptCode: 'NEW', count })]);
    const fresh = next.receiptList.filter((r) => r.receiptCode === 'NEW');
    expect(fresh).toHaveLength(added);
    expect(fresh.every((r) => r.count === 1)).toBe(true);
    // Keys must differ even when copies are made within one millisecond; freshKey steps past its
    // last key for that.
    expect(new Set(next.receiptList.map((r) => r.uniqueKey)).size).toBe(next.receiptList.length);
  });

  it('a voucher scanned again replaces its entries unbound and frees their lines', () => {
    let vm = addScanned(emptyList(), [voucher({ count: 2 })]);
    const first = vm.receiptList[0] as ReceiptRecordInfo;
    // Spreading the listed entry carries its uniqueKey along, as a binding made in the sheet must,
    // since changeBinding frees earlier lines by that key.
    vm = changeBinding(vm, new ReceiptRecordInfo({ ...first, bindType: Bind.bind_sku, relaSku: sku(1) }), 0);
    expect([...vm.selectSkuMap.keys()]).toEqual([1]);
    vm = addScanned(vm, [voucher({ count: 2 })]);
    expect(vm.receiptList.map((r) => r.bindType)).toEqual([Bind.none, Bind.none]);
    expect(vm.selectSkuMap.size).toBe(0);
  });

  it('a new binding frees only the line of that entry; a delete frees its line for the others', () => {
    let vm = addScanned(emptyList(), [voucher({ count: 2 })]);
    // Both entries come from one voucher and share its code, so only their uniqueKey tells them
    // apart when a line is freed.
    const [a, b] = vm.receiptList as ReceiptRecordInfo[];
    const bind = (r: ReceiptRecordInfo, id: number) =>
      new ReceiptRecordInfo({ ...r, bindType: Bind.bind_sku, relaSku: sku(id) });
    vm = changeBinding(vm, bind(a as ReceiptRecordInfo, 1), 0);
    vm = changeBinding(vm, bind(b as ReceiptRecordInfo, 2), 1);
    const other = vm.receiptList[1] as ReceiptRecordInfo;
    expect(skuChoice(vm.skus, vm.selectSkuMap, other).map((s) => s.consumptionId)).toEqual([2]);
    // Changing from a line to the order amount removes key 1 and sets no new key, as only a line
    // binding takes a place in the map.
    vm = changeBinding(
      vm,
      new ReceiptRecordInfo({
        ...(vm.receiptList[0] as ReceiptRecordInfo),
        bindType: Bind.deduct_order,
        relaSku: null,
      }),
      0,
    );
    expect([...vm.selectSkuMap.keys()]).toEqual([2]);
    vm = deleteEntry(vm, vm.receiptList[1] as ReceiptRecordInfo);
    expect(vm.selectSkuMap.size).toBe(0);
    expect(vm.receiptList).toHaveLength(1);
  });

  it('never offers a line of two uses or one bound before the page opened', () => {
    const vm: PayReceiptListViewModel = {
      ...emptyList([sku(1), sku(2, 2), sku(3)]),
      selectSkuMap: new Map([[3, voucher({ receiptCode: 'EARLIER' })]]),
    };
    expect(skuChoice(vm.skus, vm.selectSkuMap, voucher({})).map((s) => s.consumptionId)).toEqual([1]);
  });

  // Equal non-empty order ids decide at once. Otherwise the codes do, even when both order ids are
  // present and differ, as in the last row; two empty ids prove nothing.
  it.each([
    ['D1', 'D1', 'X', 'Y', true],
    ['', '', 'X', 'Y', false],
    [null, null, 'X', 'X', true],
    ['D1', 'D2', 'X', 'X', true],
  ])('order ids %s/%s and codes %s/%s are one voucher: %s', (d1, d2, c1, c2, same) => {
    expect(
      isSameVoucher(
        voucher({ douyinOrderID: d1, receiptCode: c1 }),
        voucher({ douyinOrderID: d2, receiptCode: c2 }),
      ),
    ).toBe(same);
  });

  // The fourth row is a line binding without its line, refused like no binding at all. The second
  // and third differ just in isOpenCard, which changes the wording and not the decision.
  it.each([
    [[], null, '请先添加验券'],
    [[voucher({})], null, '请选择关联项目'],
    [[voucher({})], 1, '请选择绑定方式'],
    [[voucher({ bindType: Bind.bind_sku })], 0, '请选择关联项目'],
    [[voucher({ bindType: Bind.deduct_order })], 0, null],
  ])('submit of %j with isOpenCard %s: %s', (list, isOpenCard, refusal) => {
    expect(submitRefusal(list, isOpenCard)).toBe(refusal);
  });
});

describe('the verified-records page', () => {
  const record = (code: string, receiptAmount = 30) =>
    entryOfRecord(
      PageReceiptDTO.fromJson({ receiptCode: code, receiptName: '券', receiptAmount, receiptDetailId: 9 }),
    );
  // Starts with both records on offer and none chosen unless a case passes its own choice.
  const vm = (chosen: ReceiptRecordInfo[] = []): BindRecordViewModel => ({
    serverRecordInfos: [record('A'), record('B')],
    selectRecordInfos: chosen,
    bindSkuWithReceiptRecordInfoMap: new Map(),
    skus: [sku(1)],
    totalPrice: 0,
  });

  it('a tick adds the record unbound; its binding counts and moves its line; an untick frees it', () => {
    const a = record('A');
    expect([a.source, a.count, a.bindType, a.dealPrice]).toEqual([2, 1, Bind.none, 30]);
    let next = selectEntry(vm(), true, a);
    // A ticked record adds nothing to the total until it says how it pays.
    expect(next.totalPrice).toBe(0);
    next = selectEntry(next, true, new ReceiptRecordInfo({ ...a, bindType: Bind.bind_sku, relaSku: sku(1) }));
    expect([
      next.selectRecordInfos.length,
      next.totalPrice,
      [...next.bindSkuWithReceiptRecordInfoMap.keys()],
    ]).toEqual([1, 30, [1]]);
    // The untick passes the unbound record, yet the bound entry goes and its line is freed, so the
    // match must not depend on the binding.
    next = selectEntry(next, false, a);
    expect([next.selectRecordInfos.length, next.bindSkuWithReceiptRecordInfoMap.size]).toEqual([0, 0]);
  });

  it('reads room ids with unreadable parts as absent', () => {
    // Unreadable parts keep their position as null, so the ids after them do not shift; an empty
    // text gives no rooms at all.
    expect(readRoomIds('101,,x,102')).toEqual([101, null, null, 102]);
    expect(readRoomIds('')).toEqual([]);
  });
});

describe('the checkout rows', () => {
  // The settled amounts give 39.9 + 45 = 84.9, and the promotion is what the bookings' full
  // amounts exceed them by: 58 + 68 - 84.9 = 41.1. Summing in fen, 3990 + 4500 = 8490, avoids
  // decimal rounding errors.
  it('two bookings of 39.9 and 45 on lines of 58 and 68: the row 84.90, the promotion 41.1', () => {
    const list = [
      { preorderRecord: { settleAmount: '39.9', amount: '58' }, sku: sku(1, 1, 58) },
      { preorderRecord: { settleAmount: '45', amount: '68' }, sku: sku(2, 1, 68) },
    ];
    const { amountFen, promoFen } = preorderAmounts(list);
    expect([fenText(amountFen), promoFen / 100]).toEqual(['84.90', 41.1]);
    expect(preorderAmounts([])).toEqual({ amountFen: 0, promoFen: 0 });
  });

  it('the voucher row takes a page result and pays each voucher as its own line', () => {
    // The line's payable is in fen, 98 yuan, while the vouchers below give their prices in yuan.
    const settlement = new RoomSettlement({ lines: [{ consumptionId: 1, payableFen: 9800 }] });
    const row = new PayTypeState({ amountType: 81, selected: true });
    const bound = voucher({
      dealPrice: 78,
      salePrice: 88,
      bindType: Bind.bind_sku,
      relaSku: sku(1),
      gouponCode: 'A',
      receiptDetailId: 7,
    });
    const douyin = voucher({
      receiptCode: 'D',
      gouponCode: 'D',
      dealPrice: 25,
      promoAmount: 5,
      receiptSource: 1,
      bindType: Bind.deduct_order_with_discount,
      receiptDetailId: 8,
    });
    const taken = takeReceiptResult(
      row,
      { selectRecords: [bound, douyin], selectSkuMap: new Map([[1, bound]]), receiptResults: [] },
      settlement,
    );
    expect([row.amount, taken.promoYuan, settlement.bindings.vouchers.has(1)]).toEqual(['103.00', 25, true]);
    const pay = commitPay({ payMethods: [row], cards: [], creditState: null, couponState: null }, 1);
    // One row becomes two payment lines, each with its own voucher code and detail id. The voucher
    // with receiptSource 1 goes out under amountType 85, though the row itself has 81.
    expect(pay.detailListJson()).toEqual([
      { amountType: 81, amount: 78, amountId: 'A', relatedReceiptDetailId: 7 },
      { amountType: 85, amount: 25, amountId: 'D', relatedReceiptDetailId: 8 },
    ]);
    expect(pay.promotionsJson().map((p) => p.promoType)).toEqual([14]);
  });
});
