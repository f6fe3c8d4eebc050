import { describe, expect, it } from 'vitest';
import {
  SaasMsgCategoryUnReadResponse,
  SaasMsgQueryResponse,
  SaasMsgUnreadNumLoadResponse,
} from '#models/message/saas_msg_query_response';
import { SampleShop } from '../shop_parts';
import { MessageBox } from './message_box';

const path = (tail: string) => `/gateway/vqsaas/msgcenter/msg/${tail}`;

function counts(box: MessageBox) {
  const home = SaasMsgUnreadNumLoadResponse.fromJson(box.answer(path('unreadnum/load'), { appMode: 2 }));
  const categories = SaasMsgCategoryUnReadResponse.fromJson(box.answer(path('category/unread'), {}));
  const list = SaasMsgQueryResponse.fromJson(box.answer(path('query'), { startIndex: 0, pageSize: 20 }));
  const unreadInList = list.data?.data?.filter((m) => m.readStatus === 0).length;
  const c = categories.data;
  const total = c ? c.systemNum + c.storeManageNum + c.operateDataNum : null;
  return { home: home.data, total, unreadInList };
}

describe('the sample message box', () => {
  it("keeps the home's count, the category counts and the list in step as messages are read", () => {
    const box = new MessageBox();
    expect(counts(box)).toEqual({ home: 2, total: 2, unreadInList: 2 });
    expect(box.answer(path('read'), { msgId: 50001 })).toMatchObject({ code: 200 });
    expect(counts(box)).toEqual({ home: 1, total: 1, unreadInList: 1 });
    expect(box.answer(path('read'), { msgId: 1 })).toMatchObject({ code: 400, msg: '消息不存在' });
    box.answer(path('batch/read'), {});
    expect(counts(box)).toEqual({ home: 0, total: 0, unreadInList: 0 });
  });

  it('pages by offset, newest first, and lists one category when asked', () => {
    const box = new MessageBox();
    const page = (param: Record<string, unknown>) =>
      SaasMsgQueryResponse.fromJson(box.answer(path('query'), param)).data;
    const first = page({ startIndex: 0, pageSize: 2 });
    expect(first?.data?.map((m) => m.msgId)).toEqual([50001, 50003]);
    expect([first?.isEnd, first?.nextStartIndex]).toEqual([false, 2]);
    expect(page({ startIndex: 2, pageSize: 2 })?.data?.map((m) => m.msgId)).toEqual([50002]);
    expect(page({ startIndex: 0, pageSize: 20, msgCategoryType: 1 })?.data?.map((m) => m.msgId)).toEqual([
      50003,
    ]);
  });

  it("is the sample shop's part for the message paths", async () => {
    await expect(new SampleShop().answer(path('unreadnum/load'), { appMode: 2 })).resolves.toMatchObject({
      data: 2,
    });
  });
});
