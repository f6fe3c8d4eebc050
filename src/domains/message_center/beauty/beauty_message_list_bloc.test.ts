/*
 * Drives one tab's message list and the shared unread counts against a recording host, with the
 * answers scripted per request path. The list cases add events to a bloc, collect every state it
 * emits, and compare message ids and read flags with what the scripted pages held. The provider
 * cases check the label text and how each outcome of the batch read affects listeners, counts and
 * toasts. The host is shared by the whole module, so each test gets a new one and the script is
 * bound to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { BeautyMessageListBloc, type BeautyMessageListState } from './beauty_message_list_bloc';
import { BEAUTY_MESSAGE_TABS, BeautyMessageListProvider, tabLabel } from './beauty_message_list_provider';

const QUERY = '/gateway/vqsaas/msgcenter/msg/query';
const READ = '/gateway/vqsaas/msgcenter/msg/read';
let host: RecordingHost;
let script: ScriptedRequests;

/**
 * An unset readStatus becomes 0, which the list takes as unread; only 1 counts as read.
 */
const message = (msgId: number, readStatus: number | null = 0) => ({
  msgId,
  msgTitle: `m${msgId}`,
  readStatus,
});
/**
 * isEnd stays false even when next is null, so the end of paging in these tests comes from
 * nextStartIndex alone.
 */
const page = (ids: number[], next: number | null) => ({
  code: 200,
  data: { data: ids.map((id) => message(id)), nextStartIndex: next, isEnd: false },
});

beforeEach(() => {
  host = new RecordingHost();
  // Must be answered before a bloc handles init, which reads the mode from the session; this 2
  // reappears as appMode in the query parameters checked below.
  host.answer('tev_vela_plugin_container', 'basicInfoData', { appMode: 2 });
  setHost(host);
  script = ScriptedRequests.of(host);
});
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
});

/**
 * The states subject replays its current value on subscription, so the first entry is 'loading'
 * even before an event is added.
 */
function collect(bloc: BeautyMessageListBloc): BeautyMessageListState[] {
  const states: BeautyMessageListState[] = [];
  bloc.states.subscribe((s) => states.push(s));
  return states;
}
/**
 * Reduces a normal state to [msgId, read] pairs and any other state to its kind, so a whole run
 * can be compared as one array.
 */
const ids = (state: BeautyMessageListState | undefined) =>
  state?.kind === 'normal' ? (state.list.lists ?? []).map((i) => [i.message.msgId, i.read]) : state?.kind;

describe('the categorised list container', () => {
  it('handles events one at a time: a mark-read during a load-more applies to the appended list', async () => {
    // The promise executor runs synchronously, so release is assigned before anything can call it;
    // the compiler can't see that, hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    script.answer(QUERY, async (request) => {
      // The first page answers at once; the second waits at the gate and repeats id 1, which gives
      // the list two items with the same id.
      if (request.param?.startIndex === 0) return page([1, 2], 20);
      await gate;
      return page([3, 1], 40);
    });
    script.answer(READ, { code: 200, data: true });
    const bloc = new BeautyMessageListBloc(BEAUTY_MESSAGE_TABS[0]!);
    const states = collect(bloc);
    await bloc.add({ kind: 'init' });
    const first = states.at(-1);
    if (first?.kind !== 'normal') throw new Error('no list');
    // Neither call is awaited, so the mark-read joins the queue while the load-more is still
    // pending. Its item comes from the two-message list, yet it has to take effect on the
    // four-message one.
    const more = bloc.add({ kind: 'loadMore' });
    const read = bloc.add({ kind: 'markRead', item: first.list.lists![0]! });
    release();
    await Promise.all([more, read]);
    // One initial state plus one for each of the three events; a mark-read that overtook the load
    // would show up here as a different third entry.
    expect(states.map(ids)).toEqual([
      'loading',
      [
        [1, false],
        [2, false],
      ],
      [
        [1, false],
        [2, false],
        [3, false],
        [1, false],
      ],
      // Both shown messages with id 1 lose their dot.
      [
        [1, true],
        [2, false],
        [3, false],
        [1, true],
      ],
    ]);
    // The second startIndex is the nextStartIndex of the first page, 20; the category 2 belongs to
    // the first tab.
    expect(
      script.sentTo(QUERY).map((r) => [r.param?.startIndex, r.param?.msgCategoryType, r.param?.appMode]),
    ).toEqual([
      [0, 2, 2],
      [20, 2, 2],
    ]);
  });

  // A 200 without data carries no refusal, so the error is null and the text is the general
  // fallback; the other two failures keep their own words.
  it.each([
    ['an empty list', page([], null), 'empty', null],
    ['no data object', { code: 200 }, 'fail', '加载失败'],
    ['a refusal', { code: 500, msg: '测试拒绝消息', data: null }, 'fail', '测试拒绝消息'],
    ['a failed request', new HostError('network_error', '网络错误'), 'fail', '网络错误'],
  ])('a first page with %s gives %s', async (_name, reply, kind, text) => {
    script.answer(QUERY, reply);
    const bloc = new BeautyMessageListBloc(BEAUTY_MESSAGE_TABS[1]!);
    const states = collect(bloc);
    await bloc.add({ kind: 'init' });
    const last = states.at(-1);
    expect(last?.kind).toBe(kind);
    if (last?.kind === 'fail') expect(failedViewText(last.error)).toBe(text);
    // Never held messages: clearing the dots changes nothing.
    await bloc.add({ kind: 'cleanAllRedDot' });
    expect(states.at(-1)?.kind).toBe(kind);
  });

  it('paging stops on a page without nextStartIndex; a failed read keeps the dot', async () => {
    // Index 0 gets a page that points on to 20; the request for 20 gets one whose nextStartIndex
    // is null, and that is what sets noMore.
    script.answer(QUERY, (r) => (r.param?.startIndex === 0 ? page([1], 20) : page([2], null)));
    script.answer(READ, { code: 500 });
    const bloc = new BeautyMessageListBloc(BEAUTY_MESSAGE_TABS[2]!);
    const states = collect(bloc);
    await bloc.add({ kind: 'init' });
    await bloc.add({ kind: 'loadMore' });
    expect(states.at(-1)).toMatchObject({ kind: 'normal', noMore: true });
    const last = states.at(-1);
    if (last?.kind !== 'normal') throw new Error('no list');
    await bloc.add({ kind: 'markRead', item: last.list.lists![0]! });
    expect(ids(states.at(-1))).toEqual([[1, false]]);
  });
});

describe('a later page of the categorised list that fails', () => {
  it.each([
    ['refused', { code: 500, msg: '测试拒绝消息', data: null }, '测试拒绝消息'],
    ['lost', new HostError('network_error', '网络错误'), '网络错误'],
  ])(
    '%s keeps the list, says so and may be pulled again, never passing for its end',
    async (_, reply, text) => {
      const toasts: string[] = [];
      // Replaces the real toast, so the text shown to the user can be compared without an overlay.
      vi.spyOn(Toast, 'toast').mockImplementation(async (m: string) => void toasts.push(m));
      script.answer(QUERY, (r) => {
        if (r.param?.startIndex === 0) return page([1], 20);
        // A HostError is thrown to act as a failed request, while the plain object is returned as
        // an answer with a refusing code; the bloc handles the two on different paths.
        if (reply instanceof Error) throw reply;
        return reply;
      });
      const bloc = new BeautyMessageListBloc(BEAUTY_MESSAGE_TABS[0]!);
      const states = collect(bloc);
      await bloc.add({ kind: 'init' });
      await bloc.add({ kind: 'loadMore' });
      expect(states.at(-1)).toMatchObject({ kind: 'normal', noMore: false });
      expect(ids(states.at(-1))).toEqual([[1, false]]);
      expect(toasts).toEqual([text]);
      // The failed attempt left the bloc's next index at 20, so the retry asks for the same page
      // again and appends message 2.
      script.answer(QUERY, (r) => (r.param?.startIndex === 0 ? page([1], 20) : page([2], 40)));
      await bloc.add({ kind: 'loadMore' });
      expect(ids(states.at(-1))).toEqual([
        [1, false],
        [2, false],
      ]);
    },
  );
});

describe('the message centre provider', () => {
  // 99 is the last count shown as it is. A count of 0 keeps its brackets, and only an undefined
  // one drops them.
  it.each([
    [0, '经营数据(0)'],
    [99, '经营数据(99)'],
    [100, '经营数据(99+)'],
    [undefined, '经营数据'],
  ])('count %j gives the label %s', (count, label) => {
    expect(tabLabel('经营数据', count)).toBe(label);
  });

  const UNREAD = '/gateway/vqsaas/msgcenter/msg/category/unread';
  const BATCH = '/gateway/vqsaas/msgcenter/msg/batch/read';
  const counted = (operateDataNum: number) => ({
    code: 200,
    data: { operateDataNum, storeManageNum: 99, systemNum: 150 },
  });

  // After the reply, the columns are the listeners called, the counts left, the toast text, and
  // how many times the counts were requested. Only the unanswered request reads them again, which
  // turns 3 into 2; a code of "200" as text is no success.
  it.each([
    ['done', { code: 200, data: true }, ['first', 'second'], [0, 0, 0], null, 1],
    ['refused', { code: 500, msg: '服务繁忙' }, [], [3, 99, 150], '服务繁忙', 1],
    ['refused without a word', { code: 500 }, [], [3, 99, 150], '操作失败，请重试', 1],
    ['answered "200" as text', { code: '200', msg: '' }, [], [3, 99, 150], '操作失败，请重试', 1],
    ['refused by the host', new HostError('500', '服务繁忙'), [], [3, 99, 150], '服务繁忙', 1],
    [
      'never answered',
      new HostError('network_error', '网络错误'),
      [],
      [2, 99, 150],
      '操作结果未确认，请以刷新后的状态为准',
      2,
    ],
  ])(
    '"全部已读" %s: lists marked %j, counts %j, told %j',
    async (_what, reply, marked, counts, told, reads) => {
      const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
      // The second read of the labels (after an unknown outcome) finds one message read meanwhile.
      script.answer(UNREAD, () => (script.sentTo(UNREAD).length > 1 ? counted(2) : counted(3)));
      script.answer(BATCH, reply);
      const provider = new BeautyMessageListProvider();
      const order: string[] = [];
      provider.addAllReadStatusListener(() => order.push('first'));
      provider.addAllReadStatusListener(() => order.push('second'));
      // Awaited directly because init() starts the same load without returning its promise.
      await provider._loadTabUnReadNum();
      expect([...provider.unread.value.counts.values()]).toEqual([3, 99, 150]);
      await provider.readAllMessage();
      // Listeners run in the order they were added, and none runs unless the batch read succeeded.
      expect(order).toEqual(marked);
      expect([...provider.unread.value.counts.values()]).toEqual(counts);
      expect(toast.mock.calls.map(([text]) => text)).toEqual(told === null ? [] : [told]);
      expect(script.sentTo(UNREAD)).toHaveLength(reads);
      provider.dispose();
    },
  );
});
