/*
 * Keeps the message list of one tab and turns events into states for the view. Events are chained
 * on a promise queue; each handler replaces the immutable list model where needed and returns the
 * state, which the queue then publishes. The first page sets the app mode and the next start index
 * that later pages and read marks rely on, so init has to come first. Request failures become
 * states or toasts instead of rejections.
 */
import { BehaviorSubject } from 'rxjs';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText, RequestRefused } from '#kit/hooks/page_requests';
import type { SaasMessageDetailDTO, SaasMessageDTO } from '#models/message/saas_msg_query_response';
import { loadMessagePage, markMessageRead } from '../message_center_requests';
import type { BeautyMessageTabViewModel } from './beauty_message_list_provider';
import { sessionAppMode } from './beauty_message_list_provider';

/**
 * Immutable pairing of a server message with its read flag. The flag lives apart from
 * message.readStatus, so marking an item read leaves the server data as it came.
 */
export class BeautyMessageListItemViewModel {
  constructor(
    readonly message: SaasMessageDetailDTO,
    readonly read: boolean,
  ) {}

  static fromServerData(message: SaasMessageDetailDTO): BeautyMessageListItemViewModel {
    // Only 1 is read; 0, null or any other value shows the message as unread.
    return new BeautyMessageListItemViewModel(message, message.readStatus === 1);
  }

  asRead(): BeautyMessageListItemViewModel {
    return new BeautyMessageListItemViewModel(this.message, true);
  }
}

export class BeautyMessageListViewModel {
  constructor(
    readonly lists: readonly BeautyMessageListItemViewModel[] | null = null,
    readonly serverData: SaasMessageDTO | null = null,
  ) {}

  /**
   * Null lists keep the current ones, so this can't clear a list. For serverData, leaving it out
   * keeps the old value while an explicit null replaces it.
   */
  copyWith(lists: readonly BeautyMessageListItemViewModel[] | null, serverData?: SaasMessageDTO | null) {
    return new BeautyMessageListViewModel(
      lists ?? this.lists,
      serverData === undefined ? this.serverData : serverData,
    );
  }
}

export type BeautyMessageListEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'loadMore' }
  | { readonly kind: 'markRead'; readonly item: BeautyMessageListItemViewModel }
  | { readonly kind: 'cleanAllRedDot' };

export type BeautyMessageListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'normal'; readonly list: BeautyMessageListViewModel; readonly noMore: boolean }
  | { readonly kind: 'empty' }
  /** `error`: what the first page met; the failed view says its word. */
  | { readonly kind: 'fail'; readonly error: unknown };

export const PAGE_SIZE = 20;

/** The refusal of an answer whose code is not 200; null for a success. */
function refusalOf(answer: { code: number | null; msg: string | null }): RequestRefused | null {
  // A missing code is not a refusal. An empty msg becomes null: code 500 with '' gives
  // RequestRefused(500, null).
  return answer.code !== null && answer.code !== 200
    ? new RequestRefused(answer.code, answer.msg || null)
    : null;
}

/**
 * One tab's list: events are handled one at a time, in arrival order, each yielding exactly one state, so a
 * mark-read tapped during a load-more applies to the list that load produced.
 */
export class BeautyMessageListBloc {
  readonly states = new BehaviorSubject<BeautyMessageListState>({ kind: 'loading' });
  private list = new BeautyMessageListViewModel();
  /**
   * Start index for the next request, taken from the last accepted page; it moves only on success,
   * so a failed page can be asked for again.
   */
  private nextStartIndex: number | null = 0;
  private appMode = 0;
  /**
   * Tail of the event chain; each add() replaces it with a promise that settles after its own
   * event.
   */
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(readonly tab: BeautyMessageTabViewModel) {}

  add(event: BeautyMessageListEvent): Promise<void> {
    this.queue = this.queue.then(async () => {
      if (this.closed) return;
      const state = await this.mapEventToState(event);
      // Checked again because close() may have run while the request was pending.
      if (!this.closed) this.states.next(state);
    });
    return this.queue;
  }

  /**
   * The handlers update this.list and return the state without publishing it. The request handlers
   * catch their own failures; a rejection here would leave the queue rejected, and later events
   * would be skipped.
   */
  mapEventToState(event: BeautyMessageListEvent): Promise<BeautyMessageListState> {
    switch (event.kind) {
      case 'init':
        return this.initPage();
      case 'loadMore':
        return this.loadMore();
      case 'markRead':
        return this.markSingleMessageRead(event.item);
      case 'cleanAllRedDot':
        return Promise.resolve(this.cleanAllRedDot());
    }
  }

  private normal(noMore: boolean): BeautyMessageListState {
    return { kind: 'normal', list: this.list, noMore };
  }

  async initPage(): Promise<BeautyMessageListState> {
    try {
      this.appMode = (await sessionAppMode()) ?? 0;
      this.nextStartIndex = 0;
      const answer = await loadMessagePage(this.appMode, 0, PAGE_SIZE, this.tab.categoryType);
      const data = answer.data;
      // With a 200 or a missing code, refusalOf gives null, so the fail state carries a null error
      // and the view falls back to general wording.
      if (!data) return { kind: 'fail', error: refusalOf(answer) };
      this.nextStartIndex = data.nextStartIndex;
      const messages = data.data;
      if (messages && messages.length > 0) {
        // Replaces the whole list, so a repeated init starts over instead of appending.
        this.list = this.list.copyWith(messages.map(BeautyMessageListItemViewModel.fromServerData), data);
        return this.normal(false);
      }
      return { kind: 'empty' };
    } catch (error) {
      return { kind: 'fail', error };
    }
  }

  async loadMore(): Promise<BeautyMessageListState> {
    let failure: unknown = null;
    try {
      const answer = await loadMessagePage(
        this.appMode,
        this.nextStartIndex,
        PAGE_SIZE,
        this.tab.categoryType,
      );
      const messages = answer.data?.data;
      const next = answer.data?.nextStartIndex;
      if (messages && messages.length > 0 && next != null) {
        this.nextStartIndex = next;
        // Appends without removing duplicates: [1, 2] followed by [3, 1] gives four items.
        // serverData is left out and stays that of the first page.
        this.list = this.list.copyWith([
          ...(this.list.lists ?? []),
          ...messages.map(BeautyMessageListItemViewModel.fromServerData),
        ]);
        return this.normal(false);
      }
      failure = refusalOf(answer);
    } catch (error) {
      failure = error;
    }
    // A refused or failed page is told and may be pulled again; only an answered end ends the paging.
    if (failure === null) return this.normal(true);
    void Toast.toast(failedViewText(failure));
    return this.normal(false);
  }

  async markSingleMessageRead(item: BeautyMessageListItemViewModel): Promise<BeautyMessageListState> {
    let ok = false;
    try {
      ok = await markMessageRead(this.appMode, item.message.msgId);
    } catch {
      ok = false;
    }
    // The dot goes only after the server confirmed. Matching by msgId rather than by object also
    // finds the item when the list was rebuilt since the tap, and marks every duplicate.
    if (ok && this.list.lists) {
      const id = item.message.msgId;
      this.list = this.list.copyWith(
        this.list.lists.map((each) => (each.message.msgId === id ? each.asRead() : each)),
      );
    }
    return this.normal(false);
  }

  /**
   * Changes only the local flags and sends no request; the read marks on the server must already
   * be done.
   */
  cleanAllRedDot(): BeautyMessageListState {
    // A list that never held messages stays as it is.
    if (!this.list.lists) return this.states.value;
    this.list = this.list.copyWith(this.list.lists.map((each) => each.asRead()));
    return this.normal(false);
  }

  /**
   * Events still queued are dropped and a request in flight finishes without publishing its state.
   */
  close(): void {
    this.closed = true;
    this.states.complete();
  }
}
