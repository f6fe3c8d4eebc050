// The sample shop's message box: one list of messages whose read marks the unread counts follow, so the
// home's count, the category counts and the lists always agree. Its daily report states yesterday's figures
// as the home's board reads them, read when the report is listed.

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
const DAY_MS = 86_400_000;

/** The shop's figures for a period as the home's board answers them. */
export type BoardFigures = (
  begin: number,
  end: number,
) => Promise<{ revenueAmount: string; customerCount: number }>;

/** A yuan text with its whole part grouped by thousands ("12860.00" → "12,860.00"). */
const grouped = (yuan: string): string =>
  yuan.replace(/^(-?\d+)/, (whole) => whole.replace(/\B(?=(\d{3})+$)/g, ','));

export class MessageBox implements ShopPartInstance {
  private readonly messages: Message[];
  /** Yesterday's report, one of the messages; null for a session that may not read the shop's figures. */
  private readonly report: Message | null;

  constructor(
    messages: readonly Message[] = seed.messages,
    /** Where the daily report reads its figures; null: the session gets no report. */
    private readonly figures: BoardFigures | null = null,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.messages = messages.map((m) => ({ ...m }));
    this.report = figures === null ? null : { ...seed.dailyReport, msgContent: '', publishDate: 0 };
    if (this.report !== null) this.messages.push(this.report);
  }

  answer(path: string, param: Json | null): Json | Promise<Json> | null {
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
  private query(p: Json): Json | Promise<Json> {
    const category = int(p.msgCategoryType);
    const report = this.report;
    if (report !== null && (category === null || category === report.msgCategoryType))
      return this.writeReport(report).then(() => this.page(p, category));
    return this.page(p, category);
  }

  /** The report of yesterday (the board's yesterday), published when that day ended. */
  private async writeReport(report: Message): Promise<void> {
    const figures = this.figures;
    if (figures === null) return;
    const today = new Date(this.now()).setHours(0, 0, 0, 0);
    const { revenueAmount, customerCount } = await figures(today - DAY_MS, today - 1);
    report.msgContent = `昨日营收 ${grouped(revenueAmount)} 元，客流 ${customerCount} 人`;
    report.publishDate = today;
  }

  private page(p: Json, category: number | null): Json {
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

export function messageBox(figures: BoardFigures | null): MessageBox {
  return new MessageBox(undefined, figures);
}
