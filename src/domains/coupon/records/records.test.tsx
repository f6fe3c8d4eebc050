import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateRange } from '#domains/order';
import * as sending from '#endpoints/send';
import { buildParams } from '#endpoints/send';
import { PageReceiptDTO } from '#models/coupon/receipt_records';
import { FootConsumeResultBindingRoomViewModel as Room } from '../coupon_records';
import { markRequest } from '../coupon_requests';
import { CouponRecordItem, couponLabel } from './coupon_record_item';
import { VindralReceiptReverse } from './coupon_records_endpoints';
import {
  CouponRecordsSource,
  FootCouponRecordFilterViewModel,
  FootCouponRecordRelateStatus,
  FootCouponRecordStatus,
  loadRecords,
} from './coupon_records_query';
import { buildConsumeCouponDetail } from './record_detail_logic';
import { QueryReceiptDetailDTO } from './record_detail_records';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: vi.fn(),
}));
afterEach(() => vi.mocked(sending.send).mockReset());

const fresh = (showCouponSource = true) =>
  new FootCouponRecordFilterViewModel({
    dateRange: null,
    curStatus: FootCouponRecordStatus.all,
    curRelStatus: FootCouponRecordRelateStatus.all,
    curCouponSource: CouponRecordsSource.all,
    selectRoom: new Room('全部', -1),
    showCouponSource,
    markRoomExpand: false,
  });

describe('records filter', () => {
  it('counts each criterion set: 0 fresh, 4 with status, relation, room and source, 5 with a time range', () => {
    expect(fresh().filterCount).toBe(0);
    const four = fresh().copyWith({
      curStatus: FootCouponRecordStatus.cancel,
      curRelStatus: FootCouponRecordRelateStatus.not_relate,
      selectRoom: new Room('A03', 3),
      curCouponSource: CouponRecordsSource.douyin,
    });
    expect(four.filterCount).toBe(4);
    expect(four.copyWith({ dateRange: new DateRange(1, null) }).filterCount).toBe(5);
    expect(four.resetFilterParams().filterCount).toBe(0);
  });

  it('a hidden source is not counted, and a copy keeps it hidden', () => {
    const hidden = fresh(false).copyWith({ curCouponSource: CouponRecordsSource.douyin });
    expect(hidden.filterCount).toBe(0);
    expect(hidden.copyWith({ markRoomExpand: true }).showCouponSource).toBe(false);
  });

  it('the query leaves out "any" criteria and sends a chosen room, source and range', async () => {
    vi.mocked(sending.send).mockResolvedValue({ code: 200, data: null } as never);
    await loadRecords(null, 1, 20, CouponRecordsSource.all, -1, -1);
    await loadRecords('', 2, 20, CouponRecordsSource.weixin, 0, 1, { roomId: 12, time: new DateRange(5, 9) });
    const [none, all] = vi.mocked(sending.send).mock.calls.map((c) => c[1] as Record<string, unknown>);
    expect(Object.entries(none).filter(([, v]) => v !== undefined)).toEqual([
      ['pageNo', 1],
      ['pageSize', 20],
      ['sortType', 1],
    ]);
    expect(all).toMatchObject({
      keyword: '',
      receiptSource: 2,
      relateOrderStatus: 0,
      receiptStatus: 1,
      roomId: 12,
    });
    expect(all).toMatchObject({ beginDate: 5, endDate: 9 });
  });

  it('a refusal fails the page with the server’s word; 450 and a success without a page are empty', async () => {
    const reply = (answer: object) => vi.mocked(sending.send).mockResolvedValueOnce(answer as never);
    const load = () => loadRecords(null, 1, 20, CouponRecordsSource.all, -1, -1);
    reply({ code: 500, msg: '门店已停用' });
    await expect(load()).rejects.toMatchObject({ name: 'RequestRefused', msg: '门店已停用' });
    reply({ code: 450, msg: '暂无数据', data: null });
    await expect(load()).resolves.toMatchObject({ data: [] });
    reply({ code: 200, data: null });
    await expect(load()).resolves.toMatchObject({ data: [] });
  });
});

describe('record card and detail', () => {
  it.each([
    [0, 1, 'Qorvia团购'],
    [0, 2, 'Qorvia次卡'],
    [1, 6, '抖音团购'],
    [1, 3, '抖音次卡'],
    [2, 1, '其他'],
  ])('source %i kind %i is labelled %s', (source, type, label) => {
    expect(couponLabel(source, type)).toBe(label);
  });

  it('an undone use adds "撤销时间" and "撤销原因"; prices read "￥12.00" and "-￥2.50"', () => {
    const info = buildConsumeCouponDetail(
      QueryReceiptDetailDTO.fromJson({
        receiptDetailId: 9,
        receiptCode: 'C1',
        receiptStatus: 1,
        reverseTime: 1,
        reverseReason: '改约',
        receiptSource: 5,
        salePrice: 12,
        promoAmount: 2.5,
      }),
    );
    expect(info.consumptionInfo.items.map((i) => i.name)).toEqual([
      '券号',
      '验券编码',
      '验券时间',
      '撤销时间',
      '撤销原因',
      '支付渠道',
    ]);
    expect(info.consumptionInfo.items.at(-1)?.value).toBe('其他');
    expect(info.projectInfo.items.map((i) => i.value)).toEqual(['￥12.00', '-￥2.50']);
    const verified = buildConsumeCouponDetail(QueryReceiptDetailDTO.fromJson({ receiptCode: 'C1' }));
    expect(verified.consumptionInfo.items.map((i) => i.name)).not.toContain('撤销时间');
    expect(verified.roomId).toBe(-1);
  });

  it('the undo sends only the code and its platform, never the reason', () => {
    const sent = buildParams(VindralReceiptReverse, {
      receiptCode: 'C1',
      receiptSource: 1,
      reverseReason: '改约',
    });
    expect(sent).toEqual({ receiptCode: 'C1', receiptSource: 1 });
  });

  it('re-choosing the marked room sends only the ids; another room sends the room too', () => {
    const marked = new Room('A01', 1);
    expect(markRequest(9, new Room('A01', 1), marked)).toEqual({
      room: Room.empty(),
      fields: { receiptDetailIds: '9' },
    });
    expect(markRequest(9, new Room('A02', 2), marked).fields).toEqual({
      roomId: 2,
      roomName: 'A02',
      receiptDetailIds: '9',
    });
  });

  it('a card the list reads again (pulled down) shows the room marked since, or none once unmarked', () => {
    const use = (roomName: string) =>
      PageReceiptDTO.fromJson({ receiptDetailId: 9, receiptCode: 'C1', receiptStatus: 0, roomName });
    const card = render(<CouponRecordItem item={use('A01')} />);
    expect(screen.getByText('标记房间: A01')).toBeTruthy();
    // Same use, same state: the list keeps the card and hands it the use as the shop holds it now.
    card.rerender(<CouponRecordItem item={use('A02')} />);
    expect(screen.getByText('标记房间: A02')).toBeTruthy();
    card.rerender(<CouponRecordItem item={use('')} />);
    expect(screen.queryByText(/标记房间/)).toBeNull();
  });
});
