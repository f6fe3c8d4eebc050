/*
 * Renders the tag search, the tag page and the tag sheet and checks what the user sees, what is
 * sent and what is announced. Some suites replace `send` and `sendChecked` by spies, others let
 * requests run down to the fake host and answer them by path. Answers are often held back or
 * failed on purpose, since the rules under test concern late, lost and refused replies. Spies and
 * fake timers are undone after each test, so a test sets up the ones it needs before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import * as sending from '#endpoints/send';
import { Toast } from '#kit/control_kit/toast';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import * as navigation from '#services/ports/navigation';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { eventBus, UpdateTag } from '#values/event_bus';
import { ClientTagResponse, UpdateClientTagResponse } from './records/client_tag_response';
import {
  ShopTagGroupPageQueryResponseVO,
  ShopTagPageQueryResponseVO,
} from './records/shop_tag_page_query_response_vo';
import { TagPage } from './tag_page';
import { TAG_SEARCH_DEBOUNCE_MS, TagSearchItem } from './tag_search_item';
import { TagShowView } from './tag_show_view';

const env = setupFakeCommonHost();
// Suites further down wait on a real `setTimeout`, which would hang if the fake clock of a search
// test stayed in place.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A library answer whose tags get ids from 1 in the order of the names; `page(['新客'])` holds one
 * tag with id 1 and a `totalRecord` of 1.
 */
const page = (names: string[]) =>
  ShopTagPageQueryResponseVO.fromJson({
    code: 200,
    data: { totalRecord: names.length, data: names.map((n, i) => ({ tagId: i + 1, tagValue: n })) },
  });

describe('TagSearchItem', () => {
  it('searches only the settled text and drops an older answer', async () => {
    vi.useFakeTimers();
    // Collects the resolver of each request in sending order, so the test can answer them in an
    // order of its own.
    const answers: ((v: unknown) => void)[] = [];
    // The search reads its answer checked: a refusal fails with the server's word.
    const send = vi
      .spyOn(sending, 'sendChecked')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    render(<TagSearchItem clientId={1} selection={[]} initial={[]} />);
    const field = screen.getByLabelText('标签名称');
    fireEvent.change(field, { target: { value: '常' } });
    // Both changes fall within one debounce window, so just the empty text settles, and that
    // clears the results without a request.
    fireEvent.change(field, { target: { value: '' } });
    await act(async () => vi.advanceTimersByTime(TAG_SEARCH_DEBOUNCE_MS + 10));
    expect(send).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '老' } });
    await act(async () => vi.advanceTimersByTime(TAG_SEARCH_DEBOUNCE_MS + 10));
    fireEvent.change(field, { target: { value: '新' } });
    await act(async () => vi.advanceTimersByTime(TAG_SEARCH_DEBOUNCE_MS + 10));
    expect(send).toHaveBeenCalledTimes(2);
    // The newer search is answered first. The settled empty text took generation 1, "老" took 2 and
    // "新" took 3, so the late answer for "老" compares 2 with 3 and is dropped.
    await act(async () => answers[1](page(['新客'])));
    await act(async () => answers[0](page(['老客'])));
    expect(screen.getByText('新客')).toBeTruthy();
    expect(screen.queryByText('老客')).toBeNull();
    // The bar with 确认 is drawn only while there are results, so its presence shows that the late
    // answer did not empty the list.
    expect(screen.getByText('确认')).toBeTruthy();
  });
});

describe('TagSearchItem, its search row', () => {
  it('draws a grey search glyph of its own, no emoji', () => {
    const { container } = render(<TagSearchItem clientId={1} selection={[]} initial={[]} />);
    expect(container.textContent).not.toContain('🔍');
    const glyph = screen.getByTestId('tag-search-glyph');
    expect(glyph.tagName.toLowerCase()).toBe('svg');
    expect(glyph.getAttribute('class')).toContain('searchGlyph');
  });
});

describe('TagSearchItem, when the search fails', () => {
  // A refusal shows the server's own message, while a plain error falls back to the general text.
  it.each([
    ['refused', new sending.RequestRefused(500, '测试拒绝消息'), '测试拒绝消息'],
    ['lost', new Error('down'), '加载失败'],
  ])(
    'a %s search says why with "重新加载", never "暂无数据", and the retry searches again',
    async (_, failure, text) => {
      vi.useFakeTimers();
      // The first search fails and later ones succeed, so the retry has something to find.
      const send = vi
        .spyOn(sending, 'sendChecked')
        .mockRejectedValueOnce(failure)
        .mockResolvedValue(page(['新客']) as never);
      render(<TagSearchItem clientId={1} selection={[]} initial={[]} />);
      fireEvent.change(screen.getByLabelText('标签名称'), { target: { value: '新' } });
      await act(async () => vi.advanceTimersByTime(TAG_SEARCH_DEBOUNCE_MS + 10));
      expect(screen.getByText(text)).toBeTruthy();
      // "暂无数据" would tell the user that no such tag exists, which a failed search does not know.
      expect(screen.queryByText('暂无数据')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      // The retry feeds the keyword into the same debounced stream as typing, so it too is sent
      // after the delay.
      await act(async () => vi.advanceTimersByTime(TAG_SEARCH_DEBOUNCE_MS + 10));
      expect(send).toHaveBeenCalledTimes(2);
      expect(screen.getByText('新客')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});

describe('TagPage', () => {
  it('keeps 保存 disabled after a failed load of the member’s tags and offers 重新加载', async () => {
    // Read at each call of the mock, so flipping it later lets the retry succeed without a new
    // spy.
    let fail = true;
    vi.spyOn(sending, 'send').mockImplementation(((row: { path: string }) => {
      if (row.path.endsWith('queryClientTags')) {
        return fail
          ? Promise.reject(new Error('down'))
          : Promise.resolve(
              ClientTagResponse.fromJson({
                code: 200,
                data: { clientTagDTOList: [{ tagId: 3, tagValue: '常客' }] },
              }),
            );
      }
      if (row.path.endsWith('batchAdd'))
        return Promise.resolve(UpdateClientTagResponse.fromJson({ code: 500, msg: '服务忙' }));
      // Any other path gets an empty, successful library page. The group list therefore adds no
      // 重新加载 of its own, and the lookup by that text finds a single button.
      return Promise.resolve(
        ShopTagGroupPageQueryResponseVO.fromJson({ code: 200, data: { totalRecord: 0, data: [] } }),
      );
    }) as never);
    // Checked reads are routed to the `send` spy, so one mock answers both kinds and holds the
    // calls counted at the end.
    vi.spyOn(sending, 'sendChecked').mockImplementation(((row: never, fields: never) =>
      sending.send(row, fields)) as never);
    render(<TagPage clientId={1} />);
    const retry = await screen.findByText('重新加载');
    expect((screen.getByText('保存') as HTMLButtonElement).disabled).toBe(true);
    fail = false;
    await act(async () => fireEvent.click(retry));
    // The "1" is the count in the bottom bar, showing that the one loaded tag has become the
    // selection.
    expect(await screen.findByText('1')).toBeTruthy();
    expect((screen.getByText('保存') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByText('重新加载')).toBeNull();

    // A refused save toasts with the server's message; a second tap while it runs sends nothing more.
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    const save = screen.getByText('保存');
    // Both taps happen before the first save can be answered, so the second one meets a save that
    // is still running.
    await act(async () => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    expect(toast).toHaveBeenCalledWith('更新标签失败服务忙');
    expect(vi.mocked(sending.send).mock.calls.filter(([row]) => row.path.endsWith('batchAdd'))).toHaveLength(
      1,
    );
  });
});

describe('TagPage saving', () => {
  // The columns are the case name, the host's reply, the expected toast ("" for none) and whether
  // the page closes and fires `UpdateTag`.
  it.each([
    ['accepted', { code: 200, msg: '' }, '', true],
    ['refused', { code: 500, msg: '服务忙' }, '更新标签失败服务忙', false],
    // No answer: the shop may hold the tags; the homepage re-reads them when it is shown again.
    ['lost', new HostError('network_error', '网络连接失败，请检查网络'), UNCONFIRMED_TEXT, false],
    ['unreadable', new HostError('bad_json', '服务器返回的数据有误，请稍后重试'), UNCONFIRMED_TEXT, false],
  ])(
    'a save %s: told, and closed with the tag event only once the shop accepted it',
    async (_n, reply, text, done) => {
      env.requests
        .answer('/client/queryClientTags', {
          code: 200,
          data: { clientTagDTOList: [{ tagId: 3, tagValue: '常客' }] },
        })
        .answer('/tagGroup/queryDetail', { code: 200, data: { totalRecord: 0, data: [] } })
        .answer('/memberTag/batchAdd', reply);
      const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
      const popped = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined as never);
      const events: unknown[] = [];
      const subscription = eventBus.on(UpdateTag).subscribe((e) => events.push(e));
      render(<TagPage clientId={1} />);
      // Waits until the member's tag is counted, because 保存 is disabled before the tags have
      // loaded.
      await screen.findByText('1');
      await act(async () => fireEvent.click(screen.getByText('保存')));
      // One real timer turn lets the remaining promise steps of the save finish before the counts
      // are read.
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      subscription.unsubscribe();
      expect(env.requests.sentTo('/memberTag/batchAdd')).toHaveLength(1);
      expect(toast.mock.calls.map((c) => c[0])).toEqual(text === '' ? [] : [text]);
      // Closing and announcing go together: one of each after an accepted save, none of either
      // otherwise.
      expect([popped.mock.calls.length, events.length]).toEqual(done ? [1, 1] : [0, 0]);
    },
  );
});

describe('TagPage, left while its save runs', () => {
  // The columns are the case name, whether the page comes back on top, and how many pops are
  // expected in the end.
  it.each([
    ['gone back from', false, 0],
    ['covered by a sheet on', true, 1],
  ])(
    'a save answered once the page was %s closes nothing else; the member page still hears of the new tags',
    async (_n, uncovered, pops) => {
      // Filled in when the save request reaches the fake host, so it can be called only after the
      // tap on 保存.
      let answer!: (reply: Record<string, unknown>) => void;
      env.requests
        .answer('/client/queryClientTags', {
          code: 200,
          data: { clientTagDTOList: [{ tagId: 3, tagValue: '常客' }] },
        })
        .answer('/tagGroup/queryDetail', { code: 200, data: { totalRecord: 0, data: [] } })
        .answer('/memberTag/batchAdd', () => new Promise((resolve) => (answer = resolve)));
      const popped = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined as never);
      const events: unknown[] = [];
      const subscription = eventBus.on(UpdateTag).subscribe((e) => events.push(e));
      // The context value tells the page whether it is the current route; rendering with false
      // stands for another view lying on top.
      const at = (current: boolean) => (
        <RouteCurrentContext.Provider value={current}>
          <TagPage clientId={1} />
        </RouteCurrentContext.Provider>
      );
      const view = render(at(true));
      await screen.findByText('1');
      await act(async () => fireEvent.click(screen.getByText('保存')));
      // The page loses its place on top before the answer arrives, which is the moment a plain
      // `pop` would close the wrong view.
      view.rerender(at(false));
      await act(async () => answer({ code: 200, msg: '' }));
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      // The event goes out at once, while the pop is withheld as long as the page is not current.
      expect([popped.mock.calls.length, events.length]).toEqual([0, 1]);
      // Back on top, the page carries out its pending close, giving 1 pop. Unmounted instead, it
      // has nothing left to close and the count stays 0.
      if (uncovered) view.rerender(at(true));
      else view.unmount();
      subscription.unsubscribe();
      expect(popped).toHaveBeenCalledTimes(pops);
    },
  );
});

describe('the tag clicks', () => {
  it('"编辑" on the sheet and "自定义标签" on the page it opens report on the member page with the sheet’s key', async () => {
    // An empty tag list still counts as loaded, so the sheet gets past its loading and failure
    // views and draws "编辑".
    vi.spyOn(sending, 'send').mockResolvedValue(
      ClientTagResponse.fromJson({ code: 200, data: { clientTagDTOList: [] } }) as never,
    );
    vi.spyOn(sending, 'sendChecked').mockImplementation(((row: never, fields: never) =>
      sending.send(row, fields)) as never);
    const click = vi.spyOn(StatisticsUtils, 'clickWithBasicParam').mockResolvedValue(undefined);
    const pushed = vi.spyOn(navigation, 'pushView').mockResolvedValue(null as never);
    render(<TagShowView clientId={1} />);
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    // `pushView` is a spy and shows nothing, so the page element is taken from its first argument
    // and rendered by hand below.
    const page = pushed.mock.calls[0][0] as React.ReactElement<{ pageInfoKey: string }>;
    const key = page.props.pageInfoKey;
    // The ids are written out instead of imported, so a changed constant makes this fail.
    expect(click.mock.calls).toEqual([[key, 'b_kxr_r3iqbtji_mc', 'c_kxr_9xq18rv7']]);
    render(page);
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    fireEvent.click(screen.getByRole('button', { name: '自定义标签' }));
    // The second click has to carry the key read from the sheet's page element, which proves that
    // the page passes on what it was given.
    expect(click.mock.calls[1]).toEqual([key, 'b_kxr_7y2vof4y_mc', 'c_kxr_9xq18rv7']);
  });
});
