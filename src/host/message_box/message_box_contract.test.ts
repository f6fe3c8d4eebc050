/*
 * Runs the message box's answers through the app's endpoint rows, so both the shop's reply and the
 * app's reading of it are checked. Each case names a row and a check, and the table at the end
 * turns them into tests. A final test compares the cases with the rows under the box's path
 * prefix.
 */
import { describe, expect, it } from 'vitest';
import { GatewayVqsaasMsgcenterMsgUnreadnumLoad as UnreadTotal } from '#domains/home/home_endpoints';
import {
  GatewayVqsaasMsgcenterMsgBatchRead as BatchRead,
  GatewayVqsaasMsgcenterMsgQuery as Query,
  GatewayVqsaasMsgcenterMsgRead as Read,
} from '#domains/message_center/message_center_endpoints';
import { GatewayVqsaasMsgcenterMsgCategoryUnread as CategoryUnread } from '#endpoints/message_centre_endpoints';
import {
  type ContractCase,
  caseTable,
  exchange,
  expectRefusal,
  readOk,
  rowsWithoutCase,
} from '../../../test/shop_contract';
import { SampleShop } from '../shop_parts';
import { isMessageBoxPath } from './message_box_paths';

// The seed: 50001 (business data) and 50003 (store management) unread, 50002 (system) read.
const CASES: ContractCase[] = [
  {
    row: UnreadTotal,
    check: async (shop) => expect((await readOk(shop, UnreadTotal, { appMode: 1 })).data).toBe(2),
  },
  {
    row: CategoryUnread,
    check: async (shop) => {
      const counts = (await readOk(shop, CategoryUnread, { appMode: 1 })).data;
      // The box sends no hasUnread; that flag comes from the app's reading of the reply. systemNum
      // is 0 because 50002 starts out read.
      expect([counts.systemNum, counts.storeManageNum, counts.operateDataNum, counts.hasUnread]).toEqual([
        0,
        1,
        1,
        true,
      ]);
    },
  },
  {
    row: Query,
    what: 'newest first, paged by offset',
    check: async (shop) => {
      const page = (await readOk(shop, Query, { appMode: 1, startIndex: 0, pageSize: 2 })).data;
      expect(page.data.map((m: { msgId: number }) => m.msgId)).toEqual([50001, 50003]);
      expect([page.isEnd, page.nextStartIndex, page.totalRecord]).toEqual([false, 2, 3]);
      expect(page.data[0].isRead).toBe(false);
      const rest = (await readOk(shop, Query, { appMode: 1, startIndex: 2, pageSize: 2 })).data;
      // Offset 2 plus one row reaches the total of 3, which ends the list.
      expect([rest.data.map((m: { msgId: number }) => m.msgId), rest.isEnd]).toEqual([[50002], true]);
    },
  },
  {
    row: Query,
    what: 'one category',
    check: async (shop) => {
      const page = (
        await readOk(shop, Query, { appMode: 1, startIndex: 0, pageSize: 20, msgCategoryType: 3 })
      ).data;
      expect(page.data.map((m: { msgId: number; isRead: boolean }) => [m.msgId, m.isRead])).toEqual([
        [50002, true],
      ]);
    },
  },
  {
    row: Read,
    what: 'marks one message, and the counts follow',
    check: async (shop) => {
      expect(await readOk(shop, Read, { appMode: 1, msgId: 50003 })).toBe(true);
      expect((await readOk(shop, UnreadTotal, { appMode: 1 })).data).toBe(1);
      // 50003 was the only unread store management message, so that count drops from 1 to 0 while
      // 50001 keeps the total at 1.
      expect((await readOk(shop, CategoryUnread, { appMode: 1 })).data.storeManageNum).toBe(0);
    },
  },
  {
    row: Read,
    what: 'refuses an unknown message, reading as no success',
    check: async (shop) => {
      await expectRefusal(shop, Read, { appMode: 1, msgId: 1 }, 400, '消息不存在');
      // The refusal is also checked as the app reads it: a plain false, where a successful read
      // gives true.
      expect((await exchange(shop, Read, { appMode: 1, msgId: 1 })).read).toBe(false);
    },
  },
  {
    row: BatchRead,
    check: async (shop) => {
      // Unlike the single read, this row hands back the reply with its code, not a bare boolean.
      expect(await readOk(shop, BatchRead, { appMode: 1 })).toMatchObject({ code: 200 });
      expect((await exchange(shop, CategoryUnread, { appMode: 1 })).read.data.hasUnread).toBe(false);
    },
  },
];

describe('the message box through the app’s rows', () => {
  // A new shop for each case keeps the marks set by the read cases out of the others' counts.
  it.each(caseTable(CASES))('%s', async (_name, c) => c.check(new SampleShop()));

  it('has a case for every row of its paths', () => {
    // A row added under the prefix fails here until it has a case.
    expect(rowsWithoutCase(isMessageBoxPath, CASES)).toEqual([]);
  });
});
