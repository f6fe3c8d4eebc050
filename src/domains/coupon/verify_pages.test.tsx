import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import * as sending from '#endpoints/send';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { RequestTimeoutError } from '#kit/hooks/page_requests';
import { VindralReceiptItemInfo } from '#models/coupon/receipt_records';
import { InterestVersion } from '#services/interest_version/interest_version';
import * as navigation from '#services/ports/navigation';
import { ConsumeReceiptOrderDTO, ConsumeResultPage } from './consume_result_page';
import { perUseText, VerifyCountCardPage } from './count_card_verify_page';
import { itemsOfRoute } from './coupon_page_rows';
import { OrderReceiptConsumeResponseVO, VindralReceiptConsumeResponseVO } from './coupon_records';
import { asBindRecordResult } from './footer_pay_consume_page';
import { OrderMallorderConsumeResponseVO } from './mall_endpoints';
import { consumeMallCoupon, WeixinConfirmVerifyPage } from './mall_pages';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: vi.fn(),
}));
vi.mock('#services/ports/navigation', async (original) => ({
  ...(await original<typeof import('#services/ports/navigation')>()),
  pop: vi.fn(),
  openUrl: vi.fn(() => Promise.resolve(null)),
  replaceView: vi.fn(() => Promise.resolve(null)),
}));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const item = (receiptCode: string, dealTitle: string, count: number, dealPrice = 1990) =>
  VindralReceiptItemInfo.fromJson({ receiptCode, dealTitle, count, dealPrice });
const ITEMS = [item('C1', '足疗', 0), item('C2', '推拿', 2), item('C3', '泡脚', 1, 5)];
const box = (title: string) => screen.getByRole('checkbox', { name: `选择${title}` }) as HTMLInputElement;

describe('the count-card page', () => {
  it.each([
    [1990, '¥19.90/次'],
    [5, '¥0.05/次'],
    [null, '¥0.00/次'],
  ])('shows a dealPrice of %s fen as %s', (fen, text) => {
    expect(perUseText(fen)).toBe(text);
  });

  it('reads the items of a route, and fails a route without a list of item objects', () => {
    const route = (data?: string) => new Map(data === undefined ? [] : [['data', data]]);
    const [first] = itemsOfRoute(route('[{"receiptCode":"C1","dealPrice":1990,"count":2}]'));
    expect(VindralReceiptItemInfo.fromJson(first)).toMatchObject({ receiptCode: 'C1', dealPrice: 1990 });
    for (const bad of [undefined, '{"receiptCode":"C1"}', '[{"a":1},3]', '[{'])
      expect(() => itemsOfRoute(route(bad))).toThrow();
  });

  it('ticks at most one usable row, and refuses to confirm with none', async () => {
    render(<VerifyCountCardPage receiptItems={ITEMS} name="次卡" />);
    expect(box('足疗').disabled).toBe(true);
    fireEvent.click(box('推拿'));
    fireEvent.click(box('泡脚'));
    expect([box('推拿').checked, box('泡脚').checked]).toEqual([false, true]);
    fireEvent.click(box('泡脚'));
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请选择一个项目'));
    expect(sending.send).not.toHaveBeenCalled();
  });

  it('hands the chosen item back in collect mode without verifying it', async () => {
    const collected = vi.fn();
    render(<VerifyCountCardPage receiptItems={ITEMS} name="次卡" scanSuccessCallback={collected} />);
    fireEvent.click(box('推拿'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledOnce());
    expect(collected).toHaveBeenCalledWith(2, 'C2', ITEMS[1]);
    expect(sending.send).not.toHaveBeenCalled();
  });

  it("verifies one use of the item's own code, the result saying which", async () => {
    vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockReturnValue(true);
    vi.mocked(sending.send).mockResolvedValue(
      VindralReceiptConsumeResponseVO.fromJson({
        code: 200,
        data: { receiptRecordId: 9, verifyCount: 1, successCount: 1 },
      }) as never,
    );
    render(
      <VerifyCountCardPage
        receiptItems={ITEMS}
        name="次卡"
        receiptSource={0}
        receiptType={205}
        roomId={12}
        roomName="A01"
      />,
    );
    fireEvent.click(box('推拿'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigation.openUrl).toHaveBeenCalledOnce());
    expect(vi.mocked(sending.send).mock.calls[0][1]).toMatchObject({
      receiptCode: 'C2',
      verifyCount: 1,
      receiptBizType: 205,
    });
    const url = String(vi.mocked(navigation.openUrl).mock.calls[0][0]);
    expect(url).toContain(`subContent=${encodeURIComponent('推拿 1次')}`);
    expect(url).toContain('roomId=12');
  });

  it('in the beauty edition verifies through the order receipt service, and its result page replaces this one', async () => {
    vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockReturnValue(false);
    vi.mocked(sending.send).mockResolvedValue(
      OrderReceiptConsumeResponseVO.fromJson({
        code: 200,
        data: { successCount: 1, consumeReceiptDetails: [{ receiptCode: 'C2', orderId: 77 }] },
      }) as never,
    );
    render(<VerifyCountCardPage receiptItems={ITEMS} name="次卡" receiptSource={0} receiptType={205} />);
    fireEvent.click(box('推拿'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigation.replaceView).toHaveBeenCalledOnce());
    const [row, fields] = vi.mocked(sending.send).mock.calls[0];
    expect(row.path).toBe('/gateway/vqsaas/order/receipt/consume');
    expect(fields).toEqual({ receiptCode: 'C2', receiptSource: 0, receiptType: 205, count: 1 });
    const view = vi.mocked(navigation.replaceView).mock.calls[0][0];
    expect(view.type).toBe(ConsumeResultPage);
    expect((view.props as { subContent: string }).subContent).toBe('推拿 1次');
    expect(navigation.openUrl).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve(OrderReceiptConsumeResponseVO.fromJson({ code: 409, msg: '该券已使用' })),
      '该券已使用',
    ],
    ['a lost answer', () => Promise.reject(new Error('lost')), '验证结果未确认，请在验券订单中确认'],
  ])('in the beauty edition %s keeps the page and says so', async (_, answer, text) => {
    vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockReturnValue(false);
    vi.mocked(sending.send).mockImplementation(answer as never);
    render(<VerifyCountCardPage receiptItems={ITEMS} name="次卡" receiptSource={0} receiptType={205} />);
    fireEvent.click(box('推拿'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(navigation.replaceView).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('the mall coupon', () => {
  const answer = (json: Record<string, unknown>) =>
    vi.mocked(sending.send).mockResolvedValueOnce(OrderMallorderConsumeResponseVO.fromJson(json) as never);

  it.each([
    ['a refusal', { code: 409, msg: '该券已核销', data: {} }, '该券已核销'],
    ['code 200 without an order', { code: 200, msg: '成功', data: { orderId: 0 } }, '成功'],
    ['a refusal without a message', { code: 500 }, '核销失败'],
  ])('stays on the confirm page on %s, saying why', async (_, json, text) => {
    answer(json);
    const open = vi.fn();
    expect(await consumeMallCoupon('8234567890', open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(text);
  });

  it.each([
    // Without the shop's answer the coupon may be verified and its order settled: never a plain failure.
    ['the bound ran out', new RequestTimeoutError('consume', 2500), '验证结果未确认，请在商城订单中确认'],
    [
      'the answer was lost',
      new ToluPlatformException(0, '网络连接失败，请检查网络'),
      '验证结果未确认，请在商城订单中确认',
    ],
    ['the request could not be built', new Error('bad'), '核销失败'],
  ])('%s: stays on the confirm page, saying why', async (_, error, text) => {
    vi.mocked(sending.send).mockRejectedValueOnce(error);
    const open = vi.fn();
    expect(await consumeMallCoupon('8234567890', open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('an order id opens its result in place of the confirm page', async () => {
    answer({ code: 200, data: { orderId: 880_100 } });
    const open = vi.fn();
    expect(await consumeMallCoupon('8234567890', open)).toBe(true);
    expect(open.mock.calls[0][0].props).toEqual({ orderId: 880_100 });
    expect(vi.mocked(sending.send).mock.calls[0][1]).toEqual({ couponCode: '8234567890', count: 1 });
  });

  it('verifies once however often "确认验券" is tapped while the answer is awaited', async () => {
    let settle: (v: unknown) => void = () => {};
    vi.mocked(sending.send).mockReturnValue(new Promise((r) => (settle = r)) as never);
    render(<WeixinConfirmVerifyPage code="8234567890" productName="足疗" payAmount="128.00" quantity="1" />);
    const confirm = screen.getByRole('button', { name: '确认验券' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    settle(OrderMallorderConsumeResponseVO.fromJson({ code: 200, data: { orderId: 5 } }));
    await waitFor(() => expect(navigation.replaceView).toHaveBeenCalledOnce());
    expect(sending.send).toHaveBeenCalledOnce();
  });
});

describe('the beauty result page', () => {
  const page = (json: Record<string, unknown>, subContent: string | null = null) =>
    render(<ConsumeResultPage data={ConsumeReceiptOrderDTO.fromJson(json)} subContent={subContent} />);
  const coupon = (n: number) => ({ receiptCode: `R${n}`, receiptName: `团购券${n}`, orderId: 700 + n });

  it('shows a failure without an order to edit when nothing was verified', () => {
    page({ successCount: 0, failedCount: 1, consumeReceiptDetails: [coupon(1)] }, '失败1张');
    screen.getByText('验券失败');
    screen.getByText('失败1张');
    expect(screen.queryByRole('button', { name: '编辑订单' })).toBeNull();
  });

  it("opens the only coupon's order in the group-buy editor above the home", async () => {
    page({ successCount: 1, consumeReceiptDetails: [coupon(1)] });
    screen.getByText('验券成功');
    fireEvent.click(screen.getByRole('button', { name: '编辑订单' }));
    await waitFor(() => expect(navigation.openUrl).toHaveBeenCalledOnce());
    const [url, options] = vi.mocked(navigation.openUrl).mock.calls[0];
    expect(url).toContain('page=order_detail_edit_group_buy&orderid=701');
    expect(options).toEqual({ removeUntil: true, pageName: 'home_container' });
  });

  it('lets the user choose among several coupons, opening the one tapped', async () => {
    render(<OverlayLayer />);
    page({ successCount: 2, consumeReceiptDetails: [coupon(1), coupon(2)] });
    fireEvent.click(screen.getByRole('button', { name: '编辑订单' }));
    const second = await screen.findByRole('button', { name: /团购券2/ });
    screen.getByText('选择对应团购券');
    fireEvent.click(second);
    expect(vi.mocked(navigation.openUrl).mock.calls[0][0]).toContain('orderid=702');
    overlayHost.closeAll();
  });
});

describe('the collect-mode scan page', () => {
  it('passes a bind-record choice on as "type" 2', () => {
    expect(asBindRecordResult({ selectRecords: [], type: 7 })).toEqual({ selectRecords: [], type: 2 });
  });
});
