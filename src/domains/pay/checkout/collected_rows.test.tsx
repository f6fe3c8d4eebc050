/*
 * Exercises the round trip of money already taken at a checkout: read off the rows by collectedOf,
 * put back on fresh rows by restoreCollected, then committed as payment lines. The first group
 * works on bare rows and a RoomSettlement; the second renders the whole page against a recorded
 * host and navigation. Rows are changed in place by lock and restoreCollected, so a case needing
 * an untouched checkout builds new ones. Amounts are typed in yuan but compared in fen, so 15.00
 * appears as 1500.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { ReceiptRecordInfo, ReceiptRecordInfoBindingType } from '#models/coupon/receipt_record_info';
import { nowhereNavigation, type PopOptions, setNavigation } from '#services/ports/navigation';
import { PayTypeState } from '../choose/pay_choose_state';
import { CollectedParts } from '../collected_parts';
import { PaymentRecord } from '../payment_record';
import { collectedOf, lock, restoreCollected } from './collected_rows';
import { commitPay } from './pay_logic';
import { PayV2Page } from './pay_v2_page';
import { RoomSettlement } from './room_settlement';

const row = (amountType: number, name: string, more: Partial<PayTypeState> = {}) =>
  new PayTypeState({ amountType, name, selected: true, editable: true, ...more });

/** A bill's methods after a checkout: cash typed, a scan and a code collected, a card-like typed row. */
function rows(): PayTypeState[] {
  const cash = row(1, '现金', { amount: '21.30' });
  const scan = row(27, '扫码收款-微信');
  // A null amountType leaves the row's own 27 in place. The 1500 fen is stored as yuan text and
  // converted back to fen when collectedOf reads the row.
  lock(scan, 1500, '11', null);
  const code = row(5, '收款码');
  lock(code, 1000, '31', null);
  // Selected and above zero like the locked rows, but it never went through lock, so it is not
  // disabled; that flag is what isCollected needs to tell taken money from typed money.
  const typedScan = row(28, '扫码收款-支付宝', { amount: '5.00' });
  return [cash, scan, code, typedScan];
}

/** A voucher consumed at 68.00 and bound to a line. */
const voucher = () =>
  new ReceiptRecordInfo({
    dealPrice: 68,
    receiptCode: 'V1',
    gouponCode: '5234567890',
    receiptDetailId: 9,
    bindType: ReceiptRecordInfoBindingType.bind_sku,
  });

describe('the parts a checkout took', () => {
  it('are its locked scan and code rows and its consumed vouchers, never an amount only typed', () => {
    const methods = rows();
    expect(collectedOf({ payMethods: methods }).text).toBe('已收 扫码 ¥15.00、收款码 ¥10.00');
    const v = voucher();
    methods.push(row(81, '团购验券', { bindReceiptRecords: [v], receiptSkuMap: new Map([[7, v]]) }));
    const taken = collectedOf({ payMethods: methods });
    expect(taken.online.map((p) => [p.amountType, p.fen, p.amountId])).toEqual([
      [27, 1500, '11'],
      [5, 1000, '31'],
    ]);
    expect([taken.vouchers?.fen, taken.text]).toEqual([6800, '已收 扫码 ¥15.00、收款码 ¥10.00、验券 ¥68.00']);
    // toBe compares identity: with nothing taken, the shared none instance comes back, not a new
    // empty one.
    expect(collectedOf({ payMethods: [row(1, '现金', { amount: '66.30' })] })).toBe(CollectedParts.none);
  });

  it('go back on a fresh checkout collected and bound, once, and the payment names the same collections', () => {
    const kept = collectedOf({ payMethods: rows() });
    // Same methods, no amounts or collection ids. The 28 row has no kept part, so it must stay
    // empty and add no line to the payment.
    const fresh = [row(1, '现金'), row(27, '扫码收款-微信'), row(5, '收款码'), row(28, '扫码收款-支付宝')];
    const settlement = new RoomSettlement();
    const back = restoreCollected({ payMethods: fresh }, kept, settlement);
    expect([back.restored.text, back.paidYuan]).toEqual(['已收 扫码 ¥15.00、收款码 ¥10.00', 25]);
    // A second pass over the same rows (a page drawn twice) finds them already holding the parts.
    expect(restoreCollected({ payMethods: fresh }, kept, settlement).paidYuan).toBe(25);
    // 41.30 is what a 66.30 bill leaves after the restored 15.00 and 10.00.
    fresh[0]!.amount = '41.30';
    const lines = commitPay({ payMethods: fresh, cards: [], creditState: null, couponState: null }).lines;
    expect(lines.map((l) => [l.amountType, l.fen, l.amountId])).toEqual([
      [1, 4130, null],
      [27, 1500, '11'],
      [5, 1000, '31'],
    ]);
  });

  it('a method no longer offered is not put back; vouchers only while their lines are on the bill', () => {
    const v = voucher();
    // No row below has type 6, so this 10.00 part is skipped and is missing from the restored
    // text.
    const kept = new CollectedParts(
      [{ amountType: 6, kind: '收款码', fen: 1000, amountId: '31', amountIds: [] }],
      { records: [v], skuMap: new Map([[7, v]]), fen: 6800 },
    );
    const onBill = new RoomSettlement({ lines: [{ consumptionId: 7, payableFen: 7800 }] });
    const offBill = new RoomSettlement({ lines: [{ consumptionId: 8, payableFen: 7800 }] });
    // A function, because a restore changes the rows it is given and the two calls must not share
    // them.
    const methods = () => [row(1, '现金'), row(81, '团购验券')];
    const there = restoreCollected({ payMethods: methods() }, kept, onBill);
    expect([there.restored.text, there.receiptPromoYuan, onBill.isBound(7).voucher]).toEqual([
      '已收 验券 ¥68.00',
      10,
      true,
    ]);
    expect(restoreCollected({ payMethods: methods() }, kept, offBill).restored).toBe(CollectedParts.none);
  });
});

describe('a checkout opened with parts already taken', () => {
  let popped: PopOptions[];
  beforeEach(() => {
    vi.spyOn(Toast, 'toast').mockImplementation(async () => {});
    popped = [];
    // A pop without options is recorded as an empty object, so leaving without a result can still
    // be told from not leaving at all.
    setNavigation({ ...nowhereNavigation, pop: (options) => void popped.push(options ?? {}) });
    const host = new RecordingHost();
    host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
      const { url } = args as { url: string };
      if (url.endsWith('/cashier/paymethod/query'))
        return {
          code: 200,
          data: {
            payMethods: [
              { amountType: 1, name: '现金' },
              { amountType: 27, name: '扫码收款-微信' },
              { amountType: 5, name: '收款码' },
            ],
            clientCards: [],
          },
        };
      // Any other request succeeds with no data, so the page can load without each endpoint being
      // listed here.
      return { code: 200, data: null };
    });
    setHost(host);
    // The keypad scrolls the page back when it closes.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: () => {}, configurable: true });
  });
  // Host, navigation and overlays outlive a single test. Deleting scrollTo works because it was
  // defined as configurable.
  afterEach(() => {
    overlayHost.closeAll();
    setHost(null);
    setNavigation(nowhereNavigation);
    delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
  });

  it('says what was taken, asks only the rest, and closes with the kept parts among its lines', async () => {
    const kept = collectedOf({ payMethods: rows() });
    render(<PayV2Page amount="66.30" collected={kept} />);
    const note = await screen.findByTestId('kept-parts');
    expect(note.textContent).toBe('已收 扫码 ¥15.00、收款码 ¥10.00，已计入本次收款');
    // Matches on the span's whole textContent, so the label and the amount may sit in separate
    // nodes. 66.30 less 25.00 leaves 41.30.
    expect(
      screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === '待收: ￥41.30'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('collected').map((e) => e.textContent)).toEqual(['¥15.00', '¥10.00']);
    // The cash field fills what is left.
    fireEvent.click(screen.getByLabelText('现金金额'));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    fireEvent.click(screen.getByRole('button', { name: '确认收款' }));
    const record = popped[0]?.result as PaymentRecord;
    expect(record).toBeInstanceOf(PaymentRecord);
    // Lines follow the order of the method rows, and the restored ones keep their collection ids,
    // tying the payment to money already taken.
    expect(record.lines.map((l) => [l.amountType, l.fen, l.amountId])).toEqual([
      [1, 4130, null],
      [27, 1500, '11'],
      [5, 1000, '31'],
    ]);
    expect(record.collected.text).toBe('已收 扫码 ¥15.00、收款码 ¥10.00');
  });

  it('leaves on Back without asking: the parts it holds were kept before it opened and stay kept', async () => {
    // The overlay layer is rendered too, so that a confirmation dialog, if one opened, would be in
    // the document for the last check to find.
    render(
      <>
        <PayV2Page amount="66.30" collected={collectedOf({ payMethods: rows() })} />
        <OverlayLayer />
      </>,
    );
    await screen.findByTestId('kept-parts');
    // The page takes Back in an effect, which a busy machine may not have run when the note is first found.
    await act(async () => {});
    act(() => dispatchSystemBack(() => undefined));
    // One pop with no result: the page closed without handing back a payment.
    expect(popped).toEqual([{}]);
    expect(screen.queryByText(/已有收款未确认/)).toBeNull();
  });
});
