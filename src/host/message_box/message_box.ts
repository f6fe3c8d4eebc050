// The sample shop's message box: one list of messages whose read marks the unread counts follow, so the
// home's count, the category counts and the lists always agree.

import { intValue as int, type Json, ok, refused } from '../envelope';
import type { ShopPartInstance } from '../shop_part_types';
import { MESSAGE_BOX_PREFIX } from './message_box_paths';
import seed from './message_box_seed.json';

interface Message {
  msgId: number;
  msgTitle: string;
  msgContent: string;
  publishDate: number;
  readStatus: number;
  msgURL: string;
  msgCategoryType: number;
}

/** Category types as the lists ask for them: 1 store management, 2 business data, 3 system. */
const CATEGORY = { storeManage: 1, operateData: 2, system: 3 } as const;

const badParam = (msg: string): Json => refused(400, msg);

export class MessageBox implements ShopPartInstance {
  private readonly messages: Message[];

  constructor(messages: readonly Message[] = seed.messages) {
    this.messages = messages.map((m) => ({ ...m }));
  }

  answer(path: string, param: Json | null): Json | null {
    const p = param ?? {};
    switch (path.slice(MESSAGE_BOX_PREFIX.length)) {
      case 'unreadnum/load':
        return ok(this.unread().length);
      case 'category/unread': {
        const count = (type: number) => this.unread().filter((m) => m.msgCategoryType === type).length;
        return ok({
          systemNum: count(CATEGORY.system),
          storeManageNum: count(CATEGORY.storeManage),
          operateDataNum: count(CATEGORY.operateData),
          totalNum: this.unread().length,
        });
      }
      case 'query':
        return this.query(p);
      case 'read': {
        const message = this.messages.find((m) => m.msgId === p.msgId);
        if (!message) return badParam('消息不存在');
        message.readStatus = 1;
        return ok(true);
      }
      case 'batch/read':
        for (const m of this.messages) m.readStatus = 1;
        return ok(true);
      default:
        return null;
    }
  }

  private unread(): Message[] {
    return this.messages.filter((m) => m.readStatus === 0);
  }

  /** A page from the offset `startIndex`, newest first, of one category when asked. */
  private query(p: Json): Json {
    const category = int(p.msgCategoryType);
    const pageSize = int(p.pageSize) ?? 20;
    const start = Math.max(0, int(p.startIndex) ?? 0);
    const list = this.messages
      .filter((m) => category === null || m.msgCategoryType === category)
      .sort((a, b) => b.publishDate - a.publishDate);
    const page = list.slice(start, start + pageSize);
    return ok({
      nextStartIndex: start + page.length,
      isEnd: start + page.length >= list.length,
      data: page,
      pageSize,
      pageNo: Math.floor(start / pageSize) + 1,
      totalRecord: list.length,
      unreadNum: list.filter((m) => m.readStatus === 0).length,
    });
  }
}

export function messageBox(): MessageBox {
  return new MessageBox();
}
