/*
 * Checks that the message box keeps one set of read marks behind its counts and lists, and that
 * its daily report agrees with the home's board. The first group mostly drives a MessageBox
 * directly with fixed figures; the second goes through a whole SampleShop under different
 * sessions. Answers are mostly decoded by the app's own response models, so a field those models
 * cannot read fails here too. Each test builds its own box or shop, because marking a message read
 * changes that instance's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SaasMsgCategoryUnReadResponse,
  SaasMsgQueryResponse,
  SaasMsgUnreadNumLoadResponse,
} from '#models/message/saas_msg_query_response';
import { afternoonClock } from '../../../test/afternoon_clock';
import { HOME_BOARD_PATH } from '../home_board_right';
import { SampleShop } from '../shop_parts';
import { MessageBox } from './message_box';

const path = (tail: string) => `/gateway/vqsaas/msgcenter/msg/${tail}`;
const DAY_MS = 86_400_000;

/** A box whose daily report reads fixed figures. */
const boxWithReport = () =>
  new MessageBox(undefined, async () => ({ revenueAmount: '12860.00', customerCount: 86 }));

/**
 * Reads the unread number three ways from one box. The total is summed from the three categories,
 * not taken from totalNum, so a message counted under the wrong heading or none shows up. Only the
 * query is awaited, since listing the report first fetches its figures; 20 rows are enough for the
 * whole list.
 */
async function counts(box: MessageBox) {
  const home = SaasMsgUnreadNumLoadResponse.fromJson(box.answer(path('unreadnum/load'), { appMode: 2 }));
  const categories = SaasMsgCategoryUnReadResponse.fromJson(box.answer(path('category/unread'), {}));
  const list = SaasMsgQueryResponse.fromJson(
    await box.answer(path('query'), { startIndex: 0, pageSize: 20 }),
  );
  const unreadInList = list.data?.data?.filter((m) => m.readStatus === 0).length;
  const c = categories.data;
  const total = c ? c.systemNum + c.storeManageNum + c.operateDataNum : null;
  return { home: home.data, total, unreadInList };
}

describe('the sample message box', () => {
  it("keeps the home's count, the category counts and the list in step as messages are read", async () => {
    const box = boxWithReport();
    expect(await counts(box)).toEqual({ home: 2, total: 2, unreadInList: 2 });
    expect(box.answer(path('read'), { msgId: 50001 })).toMatchObject({ code: 200 });
    // Listing rewrites the report's text and date but leaves readStatus alone, so the mark just
    // set on 50001 survives this query.
    expect(await counts(box)).toEqual({ home: 1, total: 1, unreadInList: 1 });
    expect(box.answer(path('read'), { msgId: 1 })).toMatchObject({ code: 400, msg: '消息不存在' });
    box.answer(path('batch/read'), {});
    expect(await counts(box)).toEqual({ home: 0, total: 0, unreadInList: 0 });
  });

  it('pages by offset, newest first, and lists one category when asked', async () => {
    const box = boxWithReport();
    const page = async (param: Record<string, unknown>) =>
      SaasMsgQueryResponse.fromJson(await box.answer(path('query'), param)).data;
    const first = await page({ startIndex: 0, pageSize: 2 });
    expect(first?.data?.map((m) => m.msgId)).toEqual([50001, 50003]);
    // Three messages are listed: 0 + 2 = 2 is short of 3, so more remain and the next offset is 2.
    expect([first?.isEnd, first?.nextStartIndex]).toEqual([false, 2]);
    expect((await page({ startIndex: 2, pageSize: 2 }))?.data?.map((m) => m.msgId)).toEqual([50002]);
    expect(
      (await page({ startIndex: 0, pageSize: 20, msgCategoryType: 1 }))?.data?.map((m) => m.msgId),
    ).toEqual([50003]);
  });

  it("is the sample shop's part for the message paths", async () => {
    await expect(new SampleShop().answer(path('unreadnum/load'), { appMode: 2 })).resolves.toMatchObject({
      data: 2,
    });
  });
});

describe("the daily report: yesterday's figures as the home's board reads them, for whoever may read the board", () => {
  beforeEach(afternoonClock);
  afterEach(() => vi.useRealTimers());

  // Account type 2 is an employee's log-in account, used here for the manager as well.
  const session = (accountId: number, employeeId: number) => ({
    accountId,
    employeeId,
    roleInfo: { employeeID: employeeId, userAccountType: 2 },
  });
  const SESSIONS = {
    manager: session(880012, 20001),
    technician: session(30002, 801),
    'front desk': session(30003, 901),
  };

  it.each(Object.keys(SESSIONS) as (keyof typeof SESSIONS)[])('%s', async (who) => {
    const shop = new SampleShop(undefined, {}, () => SESSIONS[who]);
    const ask = (tail: string, param: Record<string, unknown>) =>
      shop.answer(path(tail), param) as Promise<Record<string, unknown>>;
    // Yesterday runs from midnight less 24 hours to one millisecond before today's midnight, the
    // same bounds the box passes when it writes the report.
    const today = new Date().setHours(0, 0, 0, 0);
    const board = (await shop.answer(HOME_BOARD_PATH, {
      requestType: 1,
      begin: today - DAY_MS,
      end: today - 1,
    })) as { code: number; businessBoardMDTO?: { revenueAmount: string; customerCount: number } };
    const reports = SaasMsgQueryResponse.fromJson(
      await ask('query', { appMode: 2, startIndex: 0, pageSize: 20, msgCategoryType: 2 }),
    ).data?.data;
    const unread = {
      report: SaasMsgCategoryUnReadResponse.fromJson(await ask('category/unread', { appMode: 2 })).data
        ?.operateDataNum,
      home: SaasMsgUnreadNumLoadResponse.fromJson(await ask('unreadnum/load', { appMode: 2 })).data,
    };
    // The board's own answer picks the branch, so the box is held to whatever right the board
    // applies.
    if (board.code !== 200) {
      // Refused the board: no report in the box, and none counted.
      expect(reports).toEqual([]);
      expect(unread).toEqual({ report: 0, home: 1 });
      // Without this, a manager wrongly refused would pass through this branch with the report
      // never checked.
      expect(who).not.toBe('manager');
      return;
    }
    const figures = board.businessBoardMDTO;
    // Cents are kept as text: formatting 12860.00 as one number would give 12,860 and lose the
    // zeros.
    const [whole, cents] = (figures?.revenueAmount ?? '').split('.');
    expect(reports?.map((m) => [m.msgTitle, m.msgContent, m.publishDate])).toEqual([
      [
        '昨日经营日报',
        `昨日营收 ${Number(whole).toLocaleString('en-US')}.${cents} 元，客流 ${figures?.customerCount} 人`,
        today,
      ],
    ]);
    expect(unread).toEqual({ report: 1, home: 2 });
  });

  it('writes the revenue with its thousands grouped', async () => {
    // Seven digits need two separators, which a five-digit amount would not exercise.
    const box = new MessageBox(undefined, async () => ({ revenueAmount: '1234567.50', customerCount: 3 }));
    const list = SaasMsgQueryResponse.fromJson(await box.answer(path('query'), { msgCategoryType: 2 }));
    expect(list.data?.data?.[0]?.msgContent).toBe('昨日营收 1,234,567.50 元，客流 3 人');
  });
});
