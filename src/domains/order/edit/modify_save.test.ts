import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { requestSettings } from '#bridges/request_timeout';
import { ReportBuffer } from '#host/report_buffer';
import { type ShopFault, ShopFaults } from '#host/shop_faults';
import { StandInHost } from '#host/stand_in_host';
import { StandInSession } from '#host/stand_in_session';
import type { TillPart } from '#host/till/till_part';
import { type ModifyOutcome, saveOrderModify } from './modify_save';

type Fields = (loaded: Record<string, unknown>) => Record<string, unknown>;
const sent: Fields = () => ({ remark: '备注测试', handwritingOrderNO: 'SG001' });
const MODIFY = '/rest/saas/order/modify';
const QUERY = '/rest/saas/order/querybyid';
const ORDER = 881006;

describe('an order edit whose answer may be lost, on the sample shop', () => {
  // Kept so that `afterEach` can put the shared setting back, since `requestSettings` is changed
  // in place.
  const bound = requestSettings.timeoutMs;
  let faults: ShopFaults;
  let shop: StandInHost['shop'];
  let loaded: { remark: string; handwritingOrderNO: string };

  beforeEach(async () => {
    faults = new ShopFaults();
    const standIn = new StandInHost({
      session: new StandInSession({}),
      ui: false,
      reports: new ReportBuffer(10, () => undefined),
      faults,
    });
    setHost(standIn);
    shop = standIn.shop;
    // The shop's parts load as modules, outside the fake clock.
    const answer = (await shop.answer(QUERY, { orderid: ORDER })) as {
      saasOrder: { remark?: string; handwritingOrderNO?: string };
    };
    loaded = {
      remark: answer.saasOrder.remark ?? '',
      handwritingOrderNO: answer.saasOrder.handwritingOrderNO ?? '',
    };
    // The cases below count received requests exactly, 0 or 1 for the query, so they start from a
    // cleared record.
    faults.clear();
    requestSettings.timeoutMs = 1000;
    vi.useFakeTimers();
  });
  afterEach(() => {
    requestSettings.timeoutMs = bound;
    vi.useRealTimers();
    setHost(null);
  });

  // Counts the order's edit log entries; a till or order that is not there counts as 0.
  const edits = async () => {
    const till = (await shop.part<TillPart>('till'))?.till;
    return (till?.order(ORDER)?.facts.logs ?? []).filter((l) => l.name === '编辑订单').length;
  };
  // `fields` is spread last, so a case can replace the default `benefitGenerateSource` of 1 with
  // 2.
  const payload = (fields: Record<string, unknown>) =>
    JSON.stringify({ orderid: ORDER, benefitGenerateSource: 1, commissions: [], ...fields });
  // The save is started without awaiting it, because its timers fire only when the fake clock is
  // moved. The 5000 ms step passes both the 1000 ms bound and the 1500 ms late answer.
  async function save(json: string): Promise<ModifyOutcome> {
    const done = saveOrderModify(json, loaded);
    await vi.advanceTimersByTimeAsync(5000);
    return done;
  }

  // Both outcomes share the kind `unconfirmed`, so only the text tells a save shown not to have
  // happened from one that stays undecided.
  const FAILED = { kind: 'unconfirmed', text: '服务异常,保存失败!' } as const;
  const UNCONFIRMED = { kind: 'unconfirmed', text: '操作结果未确认，请以刷新后的状态为准' } as const;
  it.each<[string, ShopFault, Fields, Partial<ModifyOutcome>]>([
    ['lost after the shop acted', { kind: 'lost', afterActing: true }, sent, { kind: 'saved' }],
    ['late past the bound', { kind: 'late', ms: 1500 }, sent, { kind: 'saved' }],
    ['malformed', { kind: 'malformed' }, sent, { kind: 'saved' }],
    ['lost on the way there', { kind: 'lost' }, sent, FAILED],
    // Only the shares changed: the number and remark as loaded prove nothing, so it is not told as failed.
    [
      'lost after acting, shares only',
      { kind: 'lost', afterActing: true },
      (as) => ({ benefitGenerateSource: 2, ...as }),
      UNCONFIRMED,
    ],
  ])('%s', async (_name, fault, fields, expected) => {
    const before = await edits();
    faults.next(MODIFY, fault);
    const outcome = await save(payload(fields(loaded)));
    expect(outcome).toMatchObject(expected);
    expect(faults.received(MODIFY)).toHaveLength(1);
    // The log grows by one only if the shop acted: a save lost on the way there leaves the count
    // as it was.
    expect(await edits()).toBe(before + (faults.received(MODIFY)[0]?.acted ? 1 : 0));
  });

  it('lost, with the order unreadable too: unconfirmed, not failed', async () => {
    // The second fault makes the re-read throw as well, which `savedMeanwhile` turns into
    // 'unknown' rather than false.
    faults.next(MODIFY, { kind: 'lost', afterActing: true });
    faults.next(QUERY, { kind: 'lost' });
    const outcome = await save(payload(sent(loaded)));
    expect(outcome).toMatchObject(UNCONFIRMED);
    expect(faults.received(QUERY)).toHaveLength(1);
  });

  // A refusal is a real answer, so code 460 returns from the `try` branch and the re-read in the
  // `catch` is never reached.
  it('a refusal answers its message and reads nothing again', async () => {
    faults.next(MODIFY, { kind: 'refused', code: 460, msg: '测试拒绝' });
    const outcome = await save(payload({ remark: '备注测试', handwritingOrderNO: 'SG001' }));
    expect(outcome).toMatchObject({ kind: 'refused', text: '测试拒绝' });
    expect(faults.received(QUERY)).toHaveLength(0);
  });
});
