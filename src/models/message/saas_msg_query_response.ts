import { f, model } from '../core';
import { openableLink } from '../openable_link';

/** One message of the message centre. */
export class SaasMessageDetailDTO extends model({
  msgTitle: f.text(),
  msgContent: f.text(),
  /** Epoch milliseconds. */
  publishDate: f.integer(),
  /** 1 = read; anything else, null included, = unread. */
  readStatus: f.integer(),
  msgURL: f.text(),
  msgId: f.integer(),
}) {
  get isRead(): boolean {
    return this.readStatus === 1;
  }

  /** `msgURL` when it is safe to open, else null. */
  get openableUrl(): string | null {
    return openableLink(this.msgURL);
  }
}

/** One cursor page of messages. */
export class SaasMessageDTO extends model({
  nextStartIndex: f.integer(),
  isEnd: f.boolean(),
  data: f.list(SaasMessageDetailDTO),
  pageSize: f.integer(),
  pageNo: f.integer(),
  totalRecord: f.integer(),
  unreadNum: f.integer(),
}) {}

/** Reply of the message query. */
export class SaasMsgQueryResponse extends model({
  data: f.object(SaasMessageDTO),
  msg: f.text(),
  code: f.integer(),
}) {}

/** Unread counts per category; a count of another kind is 0. */
export class SaasMsgCategoryUnReadResponseData extends model(
  {
    systemNum: f.integer(),
    storeManageNum: f.integer(),
    operateDataNum: f.integer(),
    totalNum: f.any({ dropped: true }),
  },
  { style: 'defaulted', write: 'none' },
) {
  /** The home header's message button shows its dot. */
  get hasUnread(): boolean {
    return this.systemNum + this.storeManageNum + this.operateDataNum > 0;
  }
}

export class SaasMsgCategoryUnReadResponse extends model(
  { data: f.object(SaasMsgCategoryUnReadResponseData), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}

/** Reply of the unread total. */
export class SaasMsgUnreadNumLoadResponse extends model(
  { data: f.integer(), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}

/** One tab of the message list: the category code it queries and its unread count. */
export interface MessageCategoryTab {
  readonly category: number;
  readonly label: string;
  readonly unread: number;
}
