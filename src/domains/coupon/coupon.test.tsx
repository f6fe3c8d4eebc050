import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as sending from '#endpoints/send';
import {
  PrepareReceiptDetailDTO,
  PrepareReceiptDTO,
  ReceiptRecordType,
  resolveReceiptBizTypeFromPrepare,
  resolveReceiptRecordTypeFromPrepare,
  VindralReceiptPageReceiptResponseVO,
} from '#models/coupon/receipt_records';
import { InterestVersion } from '#services/interest_version/interest_version';
import * as navigation from '#services/ports/navigation';
import { appendDigit, CodeInputPage, isValidCode } from './code_input_page';
import { largestCount } from './code_verify_page';
import { consumeCoupon, orderReceiptNextPage, prepareVerify, resultRoute } from './coupon_flow';
import {
  ConsumeReceiptDTO,
  OrderReceiptConsumeResponseVO,
  OrderReceiptPrepareResponseVO,
  PrepareReceiptOrderDTO,
  ReceiptVerifyTypeEnum,
  FootConsumeResultBindingRoomViewModel as Room,
  toJsonOld,
  VindralReceiptConsumeResponseVO,
  VindralReceiptPrepareResponseVO,
} from './coupon_records';
import { consumeFields } from './coupon_requests';
import { offeredRooms, useRoomMark } from './foot_consume_result_page';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: vi.fn(),
}));

afterEach(() => vi.mocked(sending.send).mockReset());

describe('prepare answers', () => {
  it.each([
    [0.125, 13],
    [19.9, 1990],
    [12, 1200],
  ])('toJsonOld turns a line price of %s yuan into %i fen', (salePrice, fen) => {
    expect(toJsonOld(PrepareReceiptDetailDTO.fromJson({ salePrice })).dealPrice).toBe(fen);
  });

  it('reads a price only from a number; a detail that is no map fails the answer', () => {
    expect(PrepareReceiptDTO.fromJson({ salePrice: 12 }).salePrice).toBe(12);
    expect(PrepareReceiptDTO.fromJson({ salePrice: '12' }).salePrice).toBe(0);
    expect(PrepareReceiptDTO.fromJson({ detailList: 'x' }).detailList).toEqual([]);
    expect(() => PrepareReceiptDTO.fromJson({ detailList: [1] })).toThrow();
    expect(VindralReceiptPrepareResponseVO.fromJson({ code: 200 }).data.detailList).toEqual([]);
  });

  it.each([
    [{ receiptSource: 0, qorviaBizType: 0, receiptBizType: 7 }, 7, ReceiptRecordType.QorviaGroup],
    [{ receiptSource: 0, qorviaBizType: 205, receiptBizType: 7 }, 205, ReceiptRecordType.QorviaTimes],
    [{ receiptSource: 1, qorviaBizType: 205, receiptBizType: 3 }, 3, ReceiptRecordType.DouyinTimes],
    [{ receiptSource: 1, receiptBizType: 1 }, 1, ReceiptRecordType.DouyinGroup],
    [{ receiptSource: 2, receiptBizType: 1 }, 1, null],
  ])('classifies %o as biz type %i and kind %s', (json, bizType, kind) => {
    const dto = PrepareReceiptDTO.fromJson(json);
    expect(resolveReceiptBizTypeFromPrepare(dto)).toBe(bizType);
    expect(resolveReceiptRecordTypeFromPrepare(dto)).toBe(kind);
  });
});

describe('consuming', () => {
  const room = { roomId: 12, roomName: 'A&B=1' };

  it('replaces the second line by the failed count, and encodes the room name', () => {
    const failed = ConsumeReceiptDTO.fromJson({
      receiptRecordId: 7,
      verifyCount: 5,
      successCount: 3,
      failedCount: 2,
    });
    const url = new URL(resultRoute(failed, room, '精油 1次').replace('brivolan://tevvela', 'http://x/'));
    expect(url.searchParams.get('subContent')).toBe('共验券5张, 成功核销3张, 失败2张');
    expect(url.searchParams.get('roomName')).toBe('A&B=1');
    expect(url.searchParams.get('receiptRecordId')).toBe('7');
    const clean = ConsumeReceiptDTO.fromJson({ receiptRecordId: 7, verifyCount: 1, successCount: 1 });
    expect(resultRoute(clean, room)).not.toContain('subContent');
    expect(resultRoute(clean, room, '精油 1次')).toContain(`subContent=${encodeURIComponent('精油 1次')}`);
  });

  it.each([
    ['DY1', 1],
    ['', 0],
    [null, 0],
  ])('a Douyin order id %o sends inputReceiptCodeType %i', (douyinOrderId, type) => {
    const fields = consumeFields({
      code: null,
      count: 1,
      receiptSource: 1,
      receiptBizType: 1,
      room,
      douyinOrderId,
    });
    expect(fields.inputReceiptCodeType).toBe(type);
    expect(fields.receiptCode).toBeUndefined();
    expect('dyOrderId' in fields && fields.dyOrderId === undefined).toBe(douyinOrderId === null);
  });
});

describe('the code and count choosers', () => {
  it('keeps 18 typed digits and submits 9 to 17', () => {
    let code = '';
    for (const d of '1234567890123456789') code = appendDigit(code, d);
    expect(code).toBe('123456789012345678');
    expect([8, 9, 17, 18].map((n) => isValidCode('1'.repeat(n)))).toEqual([false, true, true, false]);
  });

  it.each([
    [true, '验券记录', 'brivolan://tevvela?page=foot_coupon_records&roomId=8&roomName=A01'],
    [false, '验券订单', 'brivolan://tevvela?page=coupon_records'],
  ])('foot-bath edition %s: the title action reads %s and opens %s', (footBath, label, url) => {
    vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockReturnValue(footBath);
    const opened = vi.spyOn(navigation, 'openUrl').mockResolvedValue(null);
    render(
      <CodeInputPage isFootPayAction={1} roomId={8} roomName="A01" currentVerifyType={0} isOpenCard={0} />,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(opened).toHaveBeenCalledWith(url);
  });

  it.each([
    [25, 10],
    [3, 3],
    [0, 1],
    [null, 1],
  ])('a count of %s caps the stepper at %i', (count, max) => {
    expect(largestCount(count)).toBe(max);
  });
});

describe('room marking on the result page', () => {
  it("offers the verification's room first, once", () => {
    const loaded = [new Room('A02', 13), new Room('A01', 12), new Room('A03', 14)];
    expect(offeredRooms(loaded, 12, 'A01').map((r) => r.roomName)).toEqual(['A01', 'A02', 'A03']);
    expect(offeredRooms(loaded, -1, '').map((r) => r.roomName)).toEqual(['A02', 'A01', 'A03']);
    expect(new Room('A01', 12).equals(new Room('A01', 12))).toBe(true);
    expect(new Room('A01', 12).equals(new Room('A01', 13))).toBe(false);
    expect(Room.empty().equals(Room.empty())).toBe(true);
  });

  it('binds only the last tapped room when an earlier mark answers late', async () => {
    const answers: ((ok: boolean) => void)[] = [];
    vi.mocked(sending.send).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (ok: boolean) => void)) as never,
    );
    const { result } = renderHook(() => useRoomMark(7));
    let b!: Promise<void>;
    let c!: Promise<void>;
    act(() => {
      b = result.current.mark(new Room('B', 2));
      c = result.current.mark(new Room('C', 3));
    });
    await act(async () => {
      answers[1]?.(true);
      await c;
      answers[0]?.(true);
      await b;
    });
    expect(result.current.bound?.roomName).toBe('C');
    expect(vi.mocked(sending.send).mock.calls[1]?.[1]).toEqual({
      receiptRecordId: 7,
      roomId: 3,
      roomName: 'C',
    });
  });
});

describe('a consume without an answer', () => {
  beforeEach(() => {
    vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());
  const args = {
    code: '5550001',
    count: 1,
    receiptSource: 0,
    receiptBizType: 0,
    room: { roomId: -1, roomName: '' },
  };
  const paths = () => vi.mocked(sending.send).mock.calls.map(([row]) => row.path.split('/').pop());

  it.each([
    [
      'the records show the use',
      [{ receiptCode: '5550001', verifyTime: 1_000, receiptStatus: 0 }],
      ['consume', 'pageReceipt'],
    ],
    ['the records show nothing since', [], ['consume', 'pageReceipt', 'consume']],
  ])('is not sent again when %s', async (_, rows, sent) => {
    const now = () => 1_000;
    vi.mocked(sending.send).mockImplementation((row) => {
      if (row.path.endsWith('pageReceipt'))
        return Promise.resolve(
          VindralReceiptPageReceiptResponseVO.fromJson({ code: 200, data: { data: rows } }),
        ) as never;
      if (vi.mocked(sending.send).mock.calls.length === 1) return Promise.reject(new Error('lost')) as never;
      return Promise.resolve(VindralReceiptConsumeResponseVO.fromJson({ code: 409, msg: '已用完' })) as never;
    });
    expect(await consumeCoupon({ ...args, code: `${args.code}${sent.length}` }, now)).toBe(false);
    const code = `${args.code}${sent.length}`;
    vi.mocked(sending.send).mockImplementation((row) => {
      if (row.path.endsWith('pageReceipt'))
        return Promise.resolve(
          VindralReceiptPageReceiptResponseVO.fromJson({
            code: 200,
            data: { data: rows.map((r) => ({ ...r, receiptCode: code })) },
          }),
        ) as never;
      return Promise.resolve(VindralReceiptConsumeResponseVO.fromJson({ code: 409, msg: '已用完' })) as never;
    });
    await consumeCoupon({ ...args, code }, now);
    expect(paths()).toEqual(sent);
  });
});

describe('the beauty edition prepares through the order receipt service', () => {
  const next = (json: Record<string, unknown>) =>
    orderReceiptNextPage('SCAN1', PrepareReceiptOrderDTO.fromJson(json));

  it.each([
    ['a Douyin voucher without an encrypted code', { receiptSource: 1, encryptedCode: '' }, null],
    ['a Qorvia voucher without one', { receiptSource: 0, encryptedCode: '' }, 'SCAN1'],
    ['a voucher with one', { receiptSource: 1, encryptedCode: 'ENC9' }, 'ENC9'],
  ])('%s is confirmed under code %s', (_, json, code) => {
    expect(next(json)).toMatchObject({ page: 'code_verify', args: { code } });
  });

  it.each([
    [12.5, '12.5'],
    [12, '12'],
  ])('hands a price of %s to the confirm page as %s', (receiptPrice, price) => {
    expect(next({ receiptPrice, receiptSource: 0 }).args.price).toBe(price);
  });

  it('opens the count-card page for a Qorvia times voucher, even with an encrypted code', () => {
    const page = next({
      receiptSource: 0,
      receiptProductType: 205,
      encryptedCode: 'ENC9',
      receiptTitle: '次卡',
      receiptInfoList: [{ receiptCode: 'I1', dealTitle: '足疗', dealPrice: 1990, count: 2 }],
    });
    expect(page.page).toBe('count_card_verify');
    expect(page.args).toMatchObject({ name: '次卡', receiptSource: 0, receiptType: 205 });
    expect((page.args.receiptItems as { receiptCode: string }[]).map((i) => i.receiptCode)).toEqual(['I1']);
  });

  it.each([
    [
      { code: 200, data: { receiptTitle: '券', receiptCount: 2, receiptSource: 0 } },
      { success: true, msg: '' },
      1,
    ],
    [{ code: 404, msg: '券码不存在' }, { success: false, msg: '券码不存在' }, 0],
  ])('sends the order receipt prepare and answers %o as %o', async (reply, result, pushed) => {
    vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockReturnValue(false);
    const push = vi.spyOn(navigation, 'pushPage').mockResolvedValue(null);
    vi.mocked(sending.send).mockResolvedValue(OrderReceiptPrepareResponseVO.fromJson(reply) as never);
    const collected = vi.fn();
    const answer = await prepareVerify(
      'SCAN1',
      { roomId: 8, roomName: 'A01' },
      ReceiptVerifyTypeEnum.douyin,
      collected,
    );
    expect(answer).toEqual(result);
    const [row, fields] = vi.mocked(sending.send).mock.calls[0];
    expect(row.path).toBe('/gateway/vqsaas/order/receipt/prepare');
    expect(fields).toEqual({ receiptCode: 'SCAN1', receiptSource: 1 });
    expect(push).toHaveBeenCalledTimes(pushed);
    // No room and no collecting on this road.
    if (pushed) expect(push.mock.calls[0][1]).not.toHaveProperty('roomId');
    expect(collected).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('the foot-bath preparation while collecting for a bill', () => {
  beforeEach(() => {
    vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a Qorvia group voucher', { receiptSource: 0, qorviaBizType: 0 }, 1, null],
    ['a Douyin group voucher', { receiptSource: 1, receiptBizType: 0 }, 3, null],
    ['a Qorvia times voucher', { receiptSource: 0, qorviaBizType: 205 }, null, 'count_card_verify'],
    [
      'a Douyin voucher of the times type',
      { receiptSource: 1, qorviaBizType: 205 },
      null,
      'count_card_verify',
    ],
  ])(
    '%s is handed back or opens the count-card page, never the confirm page',
    async (_, data, kind, page) => {
      const push = vi.spyOn(navigation, 'pushPage').mockResolvedValue(null);
      vi.mocked(sending.send).mockResolvedValue(
        VindralReceiptPrepareResponseVO.fromJson({
          code: 200,
          data: { ...data, receiptName: '券', detailList: [{ receiptCode: 'I1', salePrice: 19.9 }] },
        }) as never,
      );
      const collected = vi.fn();
      const answer = await prepareVerify(
        'SCAN1',
        { roomId: -1, roomName: '' },
        ReceiptVerifyTypeEnum.qorvia,
        collected,
      );
      expect(answer).toEqual({ success: true, msg: '' });
      if (kind === null) expect(collected).not.toHaveBeenCalled();
      else expect(collected).toHaveBeenCalledWith(kind, 'SCAN1', expect.anything());
      expect(push.mock.calls.map(([name]) => name)).toEqual(page ? [page] : []);
      if (page) expect(push.mock.calls[0][1]).toMatchObject({ scanSuccessCallback: collected });
    },
  );

  it('refuses a voucher of another platform', async () => {
    vi.mocked(sending.send).mockResolvedValue(
      VindralReceiptPrepareResponseVO.fromJson({ code: 200, data: { receiptSource: 2 } }) as never,
    );
    const push = vi.spyOn(navigation, 'pushPage').mockResolvedValue(null);
    const answer = await prepareVerify(
      'SCAN1',
      { roomId: -1, roomName: '' },
      ReceiptVerifyTypeEnum.qorvia,
      vi.fn(),
    );
    expect(answer).toEqual({ success: false, msg: '不支持的团购类型' });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a beauty-edition consume without an answer', () => {
  beforeEach(() => {
    vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockReturnValue(false);
    vi.spyOn(navigation, 'routeNames').mockReturnValue(['coupon_input', 'code_verify']);
  });
  afterEach(() => vi.restoreAllMocks());
  const args = {
    code: '5550009',
    count: 1,
    receiptSource: 0,
    receiptBizType: 0,
    room: { roomId: -1, roomName: '' },
  };

  it.each([
    [
      'a lost answer closes the confirm page, so confirming cannot verify again',
      () => Promise.reject(new Error('lost')),
      1,
    ],
    [
      'a refusal leaves it open for another try',
      () => Promise.resolve(OrderReceiptConsumeResponseVO.fromJson({ code: 409, msg: '该券已使用' })),
      0,
    ],
  ])('%s', async (_, reply, pops) => {
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => {});
    vi.mocked(sending.send).mockImplementation((() => reply()) as never);
    expect(await consumeCoupon(args)).toBe(false);
    expect(sending.send).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
