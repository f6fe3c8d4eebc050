import { BehaviorSubject } from 'rxjs';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText, isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import type { SaasMsgCategoryUnReadResponseData } from '#models/message/saas_msg_query_response';
import { TevVelaNavigator } from '#services/platform';
import { loadUnreadCounts, markAllMessagesRead } from '../message_center_requests';

const READ_ALL_FAILED = '操作失败，请重试';

export enum BeautyMessageTabType {
  operatingInfo,
  manageInfo,
  systemInfo,
}

export interface BeautyMessageTabViewModel {
  readonly title: string;
  readonly categoryType: number;
  readonly tabType: BeautyMessageTabType;
  readonly exposureId: string;
  readonly clickId: string;
}

export const BEAUTY_MESSAGE_TABS: readonly BeautyMessageTabViewModel[] = Object.freeze([
  {
    title: '经营数据',
    categoryType: 2,
    tabType: BeautyMessageTabType.operatingInfo,
    exposureId: 'b_kxr_phagnryt_mv',
    clickId: 'b_kxr_phagnryt_mc',
  },
  {
    title: '店务管理',
    categoryType: 1,
    tabType: BeautyMessageTabType.manageInfo,
    exposureId: 'b_kxr_25zwr641_mv',
    clickId: 'b_kxr_25zwr641_mc',
  },
  {
    title: '系统消息',
    categoryType: 3,
    tabType: BeautyMessageTabType.systemInfo,
    exposureId: 'b_kxr_jlxhzcot_mv',
    clickId: 'b_kxr_jlxhzcot_mc',
  },
]);

/** Unread counts per tab. */
export class BeautyMessageTabUnreadNum {
  constructor(readonly counts: ReadonlyMap<BeautyMessageTabType, number>) {}

  static init(): BeautyMessageTabUnreadNum {
    return new BeautyMessageTabUnreadNum(
      new Map([
        [BeautyMessageTabType.operatingInfo, 0],
        [BeautyMessageTabType.manageInfo, 0],
        [BeautyMessageTabType.systemInfo, 0],
      ]),
    );
  }

  static initWith(data: SaasMsgCategoryUnReadResponseData): BeautyMessageTabUnreadNum {
    return new BeautyMessageTabUnreadNum(
      new Map([
        [BeautyMessageTabType.operatingInfo, data.operateDataNum ?? 0],
        [BeautyMessageTabType.manageInfo, data.storeManageNum ?? 0],
        [BeautyMessageTabType.systemInfo, data.systemNum ?? 0],
      ]),
    );
  }
}

/** A tab's label: the title, and its count in brackets ("99+" from 100 on) when there is one. */
export function tabLabel(title: string, count: number | undefined): string {
  if (count === undefined) return title;
  return `${title}(${count >= 100 ? '99+' : count})`;
}

/** The app mode of the session: an integer, 0 when absent; null when present but not an integer. */
export async function sessionAppMode(): Promise<number | null> {
  const session = await TevVelaNavigator.basicInfoData();
  const mode = session.appMode;
  if (mode == null) return 0;
  return typeof mode === 'number' && Number.isInteger(mode) ? mode : null;
}

/** The message centre's counts and its "全部已读", shared by the page and its tab lists. */
export class BeautyMessageListProvider {
  readonly unread = new BehaviorSubject<BeautyMessageTabUnreadNum>(BeautyMessageTabUnreadNum.init());
  private listeners: (() => void)[] = [];
  private appMode: number | null = null;

  init(): void {
    void this._loadTabUnReadNum();
  }

  private async mode(): Promise<number | null> {
    if (this.appMode == null) this.appMode = await sessionAppMode();
    return this.appMode;
  }

  async _loadTabUnReadNum(): Promise<void> {
    try {
      const appMode = (await this.mode()) ?? 0;
      const answer = await loadUnreadCounts(appMode);
      if (!this.unread.closed && answer.data)
        this.unread.next(BeautyMessageTabUnreadNum.initWith(answer.data));
    } catch {
      // The labels keep what they show.
    }
  }

  /**
   * Marks everything read once the shop has done it. A refusal keeps the lists and labels as they are and says
   * so; an answer that never came says the outcome is unknown and reads the labels again.
   */
  async readAllMessage(): Promise<void> {
    let appMode: number | null;
    try {
      appMode = await this.mode();
    } catch {
      return;
    }
    if (appMode == null) return;
    try {
      await markAllMessagesRead(appMode);
    } catch (error) {
      if (isUnansweredRequest(error)) {
        void Toast.toast(UNCONFIRMED_TEXT);
        await this._loadTabUnReadNum();
      } else void Toast.toast(failedViewText(error, READ_ALL_FAILED));
      return;
    }
    for (const listener of [...this.listeners]) listener();
    if (!this.unread.closed) this.unread.next(BeautyMessageTabUnreadNum.init());
  }

  addAllReadStatusListener(callback: () => void): void {
    this.listeners.push(callback);
  }

  dispose(): void {
    this.unread.complete();
    this.unread.unsubscribe();
    this.listeners = [];
  }
}
