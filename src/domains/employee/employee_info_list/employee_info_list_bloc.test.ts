/*
 * Drives the employee list container with events and checks the states it emits and the requests
 * it sends. A recording host returns scripted answers in place of a server, and a fake clock makes
 * the 300 ms search delay exact. Each test adds an event, advances the clock until the answer has
 * been handled, then reads the last state. Most cases start with `init`, because later events act
 * on the rows and filters it leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { ScriptedRequests, type SentRequest } from '#services/testing/scripted_requests';
import { EmployeeInfoListBloc, type EmployeeInfoListState } from './employee_info_list_bloc';

const PAGE = '/gateway/vqsaas/employee/pagequery';
const ROLES = '/gateway/vqsaas/role/shopcreate/query';
const LOAD = '/gateway/vqsaas/employee/load';

/**
 * `extra` is spread last, so it can replace the default name as well as add fields.
 */
const employee = (id: number, extra: object = {}) => ({ employeeId: id, employeeName: `e${id}`, ...extra });
const page = (ids: number[]) => ({
  code: 200,
  data: { employeeDisplayDTOList: ids.map((id) => employee(id)) },
});
/**
 * Takes a start and a count, not an end: `range(1, 10)` gives 1 to 10, one full page.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

let script: ScriptedRequests;
let bloc: EmployeeInfoListBloc;
let states: EmployeeInfoListState[];

// The fake timers come first so that the delays the container starts run on the test's clock. The
// host and its default answers are in place before the container is created.
beforeEach(() => {
  vi.useFakeTimers();
  const host = new RecordingHost();
  setHost(host);
  script = ScriptedRequests.of(host);
  script.answer(ROLES, { code: 200, data: [{ roleId: 3, roleName: '技师', shopName: '店' }] });
  // Page 1 holds ten rows and every later page is empty. A test changes this by calling `answer`
  // again for the same path.
  script.answer(PAGE, (r: SentRequest) => page(r.param?.pageNo === 1 ? range(1, 10) : []));
  bloc = new EmployeeInfoListBloc();
  states = [];
  bloc.states.subscribe((s) => states.push(s));
});
// Closes the container before the host is removed and the real clock returns, so nothing carries
// over into the next test.
afterEach(() => {
  bloc.close();
  setHost(null);
  vi.useRealTimers();
});

const last = () => states[states.length - 1]!;
/**
 * Gives null for the loading state, which is kept apart from an empty list; the other states carry
 * a view model.
 */
const rows = (s: EmployeeInfoListState = last()) =>
  s.kind === 'loading' ? null : s.viewModel.employeeDisplayData.map((e) => e.employeeId);
/**
 * One millisecond lets the pending promises finish, yet is far too short to set off a delayed
 * search.
 */
const settle = () => vi.advanceTimersByTimeAsync(1);

describe('the employee list container', () => {
  it('loads roles and the first page; an empty next page ends the list without counting it', async () => {
    bloc.add({ kind: 'init' });
    await settle();
    expect(last()).toMatchObject({ kind: 'normal', noMore: false });
    expect(rows()).toEqual(range(1, 10));
    bloc.add({ kind: 'loadMore' });
    await settle();
    expect(last()).toMatchObject({ kind: 'normal', noMore: true });
    expect(rows()).toHaveLength(10);
    // Page 2 was requested but came back empty, so the counter stays at the last page that had
    // rows.
    expect(bloc.pageCounter).toBe(1);
    expect(script.sentTo(PAGE).map((r) => r.param?.pageNo)).toEqual([1, 2]);
  });

  it('ends the list at a first page shorter than the page size, a one-result search included', async () => {
    // The search finds one row against a page size of ten, which is enough to end the list without
    // asking for page 2.
    script.answer(PAGE, (r: SentRequest) => page(r.param?.keywords === '王' ? [7] : range(1, 10)));
    bloc.add({ kind: 'init' });
    await settle();
    expect(last()).toMatchObject({ kind: 'normal', noMore: false });
    bloc.add({ kind: 'search', text: '王' });
    await vi.advanceTimersByTimeAsync(400);
    expect(last()).toMatchObject({ kind: 'normal', noMore: true });
    expect(rows()).toEqual([7]);
  });

  it('types into one request 300 ms after the last keystroke, with the keywords and no role', async () => {
    bloc.add({ kind: 'init' });
    await settle();
    // Keystrokes fall at 0, 100 and 200 ms, and the loop ends 100 ms after the last one. Had the
    // first keystroke's delay not been restarted, its request would have gone out by now.
    for (const text of ['李', '李娜', '李娜x']) {
      bloc.add({ kind: 'search', text });
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(script.sentTo(PAGE)).toHaveLength(1);
    // This makes 299 ms since the last keystroke, just under the limit; the 2 ms further on bring
    // it to 301.
    await vi.advanceTimersByTimeAsync(199);
    expect(script.sentTo(PAGE)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2);
    const sent = script.sentTo(PAGE);
    expect(sent).toHaveLength(2);
    expect(sent[1]!.param).toMatchObject({ keywords: '李娜x', pageNo: 1, isValid: 1 });
    expect(sent[1]!.param).not.toHaveProperty('roleId');
  });

  it('drops a pending search when a pull-down comes within 300 ms', async () => {
    bloc.add({ kind: 'init' });
    await settle();
    bloc.add({ kind: 'search', text: '王' });
    await vi.advanceTimersByTimeAsync(200);
    bloc.add({ kind: 'refresh' });
    await vi.advanceTimersByTimeAsync(1000);
    // The two requests are the first load and the refresh, both without keywords. The search was
    // due 100 ms after the pull-down and was not sent even a second later.
    expect(script.sentTo(PAGE).map((r) => r.param?.keywords)).toEqual(['', '']);
  });

  it('stores role -1 and sends no role id; a later search clears the filter', async () => {
    bloc.add({ kind: 'init' });
    await settle();
    bloc.add({ kind: 'roleFilter', roleId: -1 });
    // A role filter has no typing delay, so one millisecond is enough for its request to go out.
    await settle();
    expect(script.sentTo(PAGE)[1]!.param).not.toHaveProperty('roleId');
    // The stored -1 differs from null: it records that a choice was made, though the request
    // carries no role. The search below resets it to null.
    expect(bloc.currentViewModel.hasChooseShopCreateQueryData).toBe(-1);
    bloc.add({ kind: 'roleFilter', roleId: 3 });
    await settle();
    expect(script.sentTo(PAGE)[2]!.param).toMatchObject({ roleId: 3 });
    bloc.add({ kind: 'search', text: 'x' });
    await vi.advanceTimersByTimeAsync(301);
    expect(script.sentTo(PAGE)[3]!.param).not.toHaveProperty('roleId');
    expect(bloc.currentViewModel.hasChooseShopCreateQueryData).toBeNull();
  });

  it('a failed search or filter shows the rows it had with nothing more to load and says why in a toast', async () => {
    const toasted = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    bloc.add({ kind: 'init' });
    await settle();
    // The first failure is an exchange that breaks off, the second an answer with code 500. The
    // toast takes its words from the error's message in one case and from `msg` in the other.
    script.answer(PAGE, new HostError('timeout', '网络超时'));
    bloc.add({ kind: 'search', text: 'x' });
    await vi.advanceTimersByTimeAsync(301);
    expect(states.map((s) => s.kind).slice(-2)).toEqual(['contentLoading', 'normal']);
    expect(last()).toMatchObject({ kind: 'normal', noMore: true });
    expect(rows()).toEqual(range(1, 10));
    expect(toasted).toHaveBeenLastCalledWith('网络超时');
    script.answer(PAGE, { code: 500, msg: '服务繁忙', data: null });
    bloc.add({ kind: 'roleFilter', roleId: 3 });
    await settle();
    expect(rows()).toEqual(range(1, 10));
    expect(toasted).toHaveBeenLastCalledWith('服务繁忙');
    // One toast for each failure; a second one for the same failure would break this count.
    expect(toasted).toHaveBeenCalledTimes(2);
  });

  it('merges one reloaded employee field by field and keeps the rest of its row', async () => {
    script.answer(PAGE, {
      code: 200,
      data: {
        employeeDisplayDTOList: [employee(1, { accountId: 7, group: 'A', phoneNumber: '138' }), employee(2)],
      },
    });
    bloc.add({ kind: 'init' });
    await settle();
    // The reload differs from the row in several ways at once. The name is replaced, and the empty
    // account name and the null group are taken over as they are. The account id stays 7 although
    // the answer says 99, and the phone number, absent from the answer, stays "138".
    script.answer(LOAD, {
      code: 200,
      data: employee(1, { employeeName: '新名', accountName: '', group: null, accountId: 99 }),
    });
    bloc.add({ kind: 'refreshEmployee', employeeId: 1 });
    await settle();
    const state = last();
    const [first, second] = state.kind === 'normal' ? state.viewModel.employeeDisplayData : [];
    expect(first).toMatchObject({
      employeeName: '新名',
      accountName: '',
      group: null,
      accountId: 7,
      phoneNumber: '138',
    });
    expect(second).toMatchObject({ employeeId: 2 });
  });

  it('a reload of one employee during a search abandons the search and changes nothing', async () => {
    bloc.add({ kind: 'init' });
    await settle();
    let release!: () => void;
    // Holds the search's answer back until `release` is called, so the single-employee reload
    // arrives while the search request is still out.
    script.answer(PAGE, () => new Promise((r) => (release = () => r(page([5])))));
    script.answer(LOAD, { code: 200, data: employee(1, { employeeName: '新名' }) });
    bloc.add({ kind: 'search', text: 'x' });
    await vi.advanceTimersByTimeAsync(301);
    bloc.add({ kind: 'refreshEmployee', employeeId: 1 });
    await settle();
    release();
    await settle();
    // The late page with employee 5 is not applied: the state is still the search's
    // `contentLoading`, with the ten earlier rows.
    expect(last().kind).toBe('contentLoading');
    expect(rows()).toEqual(range(1, 10));
  });

  // Three ways a first page can fail: the server refuses with its own message, the exchange
  // breaks, or the answer reports success without data. The last brings no message, so a general
  // text is expected.
  it.each([
    ['a refusal', { code: 500, msg: '门店已停用', data: null }, '门店已停用'],
    [
      'a failed exchange',
      new HostError('bad_json', '服务器返回的数据有误，请稍后重试'),
      '服务器返回的数据有误，请稍后重试',
    ],
    ['an unreadable answer', { code: 200, data: null }, '加载失败'],
  ])(
    'shows %s of the first page as a failure with its word, never as no employees',
    async (_, reply, text) => {
      script.answer(PAGE, reply);
      bloc.add({ kind: 'init' });
      await settle();
      const state = last();
      expect(state).toMatchObject({ kind: 'failed', retry: { kind: 'init' } });
      expect(state.kind === 'failed' && failedViewText(state.error)).toBe(text);
      // A failed state still carries a view model, here with no rows. That is why the kind has to
      // be checked first, or the failure would pass for an empty shop.
      expect(rows()).toEqual([]);

      script.answer(PAGE, (r: SentRequest) => page(r.param?.pageNo === 1 ? [1, 2] : []));
      // The state's own `retry` event is fed back as it is, the way a retry button would use it.
      // The other branch only satisfies the type check, as the kind was asserted above.
      bloc.add(state.kind === 'failed' ? state.retry : { kind: 'refresh' });
      await settle();
      // Two rows of a page of ten: the list holds everything.
      expect(last()).toMatchObject({ kind: 'normal', noMore: true });
      expect(rows()).toEqual([1, 2]);
    },
  );

  it('a search or filter that fails with no rows to keep is a failure that asks the same again', async () => {
    // The page request fails from the start, so there are never rows to fall back on. That
    // separates this case from the toast case above.
    script.answer(PAGE, { code: 500, msg: '门店已停用', data: null });
    bloc.add({ kind: 'init' });
    await settle();
    bloc.add({ kind: 'search', text: '李' });
    await vi.advanceTimersByTimeAsync(301);
    // The retry event keeps the search text, so repeating it asks the same question instead of
    // loading the plain list.
    expect(last()).toMatchObject({ kind: 'failed', retry: { kind: 'search', text: '李' } });
    bloc.add({ kind: 'roleFilter', roleId: 3 });
    await settle();
    expect(last()).toMatchObject({ kind: 'failed', retry: { kind: 'roleFilter', roleId: 3 } });
  });

  it('a refresh that fails keeps the rows shown, with nothing more to load', async () => {
    bloc.add({ kind: 'init' });
    await settle();
    // The failure is set only after ten rows have loaded. With rows to keep, the result is a
    // normal state that offers no further page.
    script.answer(PAGE, { code: 500, msg: '门店已停用', data: null });
    bloc.add({ kind: 'refresh' });
    await settle();
    expect(last()).toMatchObject({ kind: 'normal', noMore: true });
    expect(rows()).toEqual(range(1, 10));
  });
});
