/*
 * Drives the return-visit detail and edit pages through a fake host, which gets its answers per
 * request path, and checks both the toast the user reads and the requests sent. Most of the cases
 * concern doubt: a delete, a save or a task update that is refused, gets no answer or gets an
 * unusable one. There the page must tell a sure failure from an unknown one, consult the member's
 * list where it can, and avoid sending the same change twice. Answers are registered before the
 * action that needs them, and each case that looks for a toast or dialog also renders
 * `OverlayLayer`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { FeedbackLogDetail } from './feedback_log_detail';
import { FeedbackLogEdit } from './feedback_log_edit';

/**
 * One environment serves the whole file. Several tests count requests from zero, for example
 * exactly one delete, so nothing recorded may carry over from one test to the next.
 */
const env = setupFakeCommonHost();
const QUERY = '/rest/saas/client/return/visit/query';
const DELETE = '/rest/saas/client/return/visit/delete.bin';
const PERMISSIONS = '/rest/saas/permission/queryOperationPermission';
const SAVE = '/rest/saas/client/return/visit/create.binv2';
/**
 * `visitType` 4 lies outside the named range 1 to 3, which is what the label test needs. The key
 * `returnVistitId` is spelled as the code under test reads it, so correcting it here alone would
 * leave the record without an id.
 */
const VISIT = {
  returnVistitId: 82001,
  clientId: 120001,
  visitType: 4,
  visitDate: '2026-12-24',
  employeeName: '李娜',
  visitDetail: '回访内容',
  visitPictureList: [],
};

/**
 * The record's answer is set before rendering because the page asks for it on its own. Permission,
 * delete and list answers differ per test, so the caller registers them before calling this.
 */
function showDetail() {
  env.requests.answer(QUERY, VISIT);
  render(
    <>
      <FeedbackLogDetail logId={82001} />
      <OverlayLayer />
    </>,
  );
}

describe('the return-visit detail', () => {
  // No answer is registered for the permissions, so this covers the state in which they are
  // unknown: the sheet still opens, but neither action may appear in it.
  it('shows way 4 as "其它"; without loaded permissions "更多" offers neither edit nor delete', async () => {
    showDetail();
    expect(await screen.findByText('方式:其它')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    const sheet = await screen.findByRole('dialog', { name: '回访记录' });
    expect(sheet.textContent).not.toMatch(/编辑|删除/);
  });

  it('deletes only after "确认", and a refused delete says "删除失败" and keeps the page', async () => {
    // Only the delete permission is granted, under the key that the "删除" button depends on.
    env.requests.answer(PERMISSIONS, { code: 200, msg: '成功', data: ['app-memberbizlog-delete'] });
    // An answer with `success: false` is a definite refusal, unlike the lost answers further down,
    // so the plain failure text is right.
    env.requests.answer(DELETE, { success: false });
    showDetail();
    await screen.findByText('回访内容');
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    expect(screen.getByText('确认删除该回访纪录吗？')).toBeTruthy();
    // Nothing has been sent although "删除" was tapped: the request must wait for the confirmation
    // that follows.
    expect(env.requests.sentTo(DELETE)).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe('删除失败'));
    // The request names the record as `visitId`, while the record itself carries `returnVistitId`.
    expect(env.requests.sentTo(DELETE).map((r) => r.param)).toEqual([{ visitId: 82001 }]);
    expect(screen.getByText('回访内容')).toBeTruthy();
  });
});

describe('a return-visit delete whose answer is lost', () => {
  const LIST = '/rest/saas/client/return/visit/pagequery';
  // Picks out the bridge calls that announce a deleted visit. Searching the JSON text avoids
  // depending on where the event name sits in the arguments, and writing the name out instead of
  // importing it makes a changed constant fail here.
  const deletes = () =>
    env.requests.host
      .callsOn('tev_vela_rhp', 'invoke')
      .map((c) => JSON.stringify(c.args))
      .filter((call) => call.includes('brivolan:feedbackLogDelete'));
  // Another visit of the same member, so a check that only asks whether the list has rows would
  // take it for the deleted one.
  const other = { ...VISIT, returnVistitId: 82002, visitDetail: '另一条' };
  // A full first page of newer visits.
  const older = Array.from({ length: 50 }, (_, i) => ({ ...other, returnVistitId: 83000 + i }));

  // Each row gives the list's reply, the expected toast, the results handed to `pop` and the
  // number of reload events. In the paged row, page 0 holds ids 83000 to 83049 out of a total of
  // 51, so visit 82001 appears only on the second page; a check that stopped after the first would
  // report a success. In the last row the outcome stays unknown: the page remains open, yet the
  // list is told to reload.
  it.each([
    ['the list no longer holds it: done', { records: [other], totalNumber: 1 }, '删除成功', [true], 1],
    ['the list still holds it: failed', { records: [other, VISIT], totalNumber: 2 }, '删除失败', [], 0],
    [
      'the list still holds it on a later page: failed',
      ({ param }: { param: { pageNo?: number } | null }) =>
        param?.pageNo === 0
          ? { records: older, totalNumber: 51, currentPage: 1 }
          : { records: [VISIT], totalNumber: 51, currentPage: 2 },
      '删除失败',
      [],
      0,
    ],
    [
      'the list cannot be read either: unconfirmed',
      new HostError('network_error', '网络连接失败，请检查网络'),
      '删除结果未确认，请在回访记录中确认后再试',
      [],
      1,
    ],
  ])('and %s', async (_, list, text, popped, reloads) => {
    const closed: unknown[] = [];
    // Only `pop` is replaced, by a recorder of the results it is given. `closed` therefore shows
    // both how often the page closed and with what.
    setNavigation({ ...nowhereNavigation, pop: (options) => closed.push(options?.result) });
    env.requests.answer(PERMISSIONS, { code: 200, msg: '成功', data: ['app-memberbizlog-delete'] });
    // A `HostError` as the answer makes the request fail. With a network error the server may
    // still have carried out the delete, which is why the list has to be read.
    env.requests.answer(DELETE, new HostError('network_error', '网络连接失败，请检查网络'));
    env.requests.answer(LIST, list);
    try {
      showDetail();
      await screen.findByText('回访内容');
      await userEvent.click(screen.getByRole('button', { name: '更多' }));
      await userEvent.click(await screen.findByRole('button', { name: '删除' }));
      await userEvent.click(screen.getByRole('button', { name: '确认' }));
      await waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe(text));
      // The check must start at page 0 of this member's own list; starting later could miss the
      // visit.
      expect(env.requests.sentTo(LIST)[0]?.param).toMatchObject({ clientId: 120001, pageNo: 0 });
      // Done: closed as after an answered delete, and the member's list reads itself again.
      expect(closed).toEqual(popped);
      expect(deletes()).toHaveLength(reloads);
      // However the check ends, the delete itself is not repeated automatically.
      expect(env.requests.sentTo(DELETE)).toHaveLength(1);
    } finally {
      // The navigation is shared module state, so it is reset even when an expectation throws;
      // otherwise later tests would pop into this test's array.
      setNavigation(null);
    }
  });
});

describe('the return-visit edit page', () => {
  it('without a signed-in employee shows the failure with "重新加载", not a form', async () => {
    // The session has a shop but no `roleInfo`, hence no employee id. A visit is saved under the
    // signed-in employee, so the page cannot build a draft and must not offer "保存".
    env.host.session = { shopId: 10001, shopName: '示例门店' };
    render(<FeedbackLogEdit clientId={120001} />);
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});

describe('a new return visit saved slowly', () => {
  // The last column lists the recorded pops: `[undefined]` is one pop without a result, `[]` is
  // none at all.
  it.each([
    ['the form still open: the back waits, then the form alone closes', false, [undefined]],
    ['the form closed by its host meanwhile: nothing else is popped', true, []],
  ])('%s', async (_, closedMeanwhile, popped) => {
    const closed: unknown[] = [];
    setNavigation({ ...nowhereNavigation, pop: (options) => closed.push(options?.result) });
    env.host.session = { shopId: 10001, shopName: '示例门店', roleInfo: { employeeID: 20001 } };
    // Receives the resolver of the pending save. Until the request arrives it is a function that
    // does nothing, so calling it too early would leave the save hanging.
    let answer: (reply: unknown) => void = () => undefined;
    env.requests.answer(SAVE, () => new Promise((resolve) => (answer = resolve)));
    try {
      // The overlay gets a root of its own, because the second case unmounts the form and the
      // toast must still have somewhere to show.
      render(<OverlayLayer />);
      const view = render(<FeedbackLogEdit clientId={120001} />);
      await userEvent.click(await screen.findByRole('button', { name: '保存' }));
      // Once the request is recorded, `answer` can settle it; this wait has to come before the
      // call below.
      await waitFor(() => expect(env.requests.sentTo(SAVE)).toHaveLength(1));
      const shellBack = vi.fn();
      // `shellBack` stands for what happens when no page takes the back press. It must stay
      // uncalled while the save is pending, as leaving now would hide the outcome.
      act(() => dispatchSystemBack(shellBack));
      expect(shellBack).not.toHaveBeenCalled();
      // Unmounting before the answer arrives imitates a host that closed the form itself. A late
      // pop would then close whatever page lies beneath.
      if (closedMeanwhile) view.unmount();
      await act(async () => answer({ returnVistitId: 82010 }));
      await waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe('保存成功'));
      // In the first case there is exactly one pop: the back press made during the save must not
      // add a second one to the form's own closing.
      expect(closed).toEqual(popped);
      // Once answered, the back is the page's again.
      act(() => dispatchSystemBack(shellBack));
      expect(shellBack).toHaveBeenCalledTimes(1);
    } finally {
      setNavigation(null);
    }
  });
});

describe('a new return visit whose save gets no usable answer', () => {
  // The same text search as for deletes, here for the event that tells the list a visit was stored
  // or changed.
  const published = () =>
    env.requests.host
      .callsOn('tev_vela_rhp', 'invoke')
      .map((c) => JSON.stringify(c.args))
      .filter((call) => call.includes('brivolan:feedbackLogEdit'));

  // The first two faults leave open whether the visit was stored, so the list is reloaded once.
  // The third is a readable answer that lacks the record id and counts as a failure, with no
  // reload. No reply is registered for the list in these cases.
  it.each([
    [
      'a lost answer and an unread list',
      new HostError('network_error', '网络连接失败，请检查网络'),
      '保存结果未确认，请在回访记录中确认后再试',
      1,
    ],
    [
      'an unreadable answer',
      new HostError('bad_json', '服务器返回的数据有误'),
      '保存结果未确认，请在回访记录中确认后再试',
      1,
    ],
    ['an answer without the record id', { code: 200, msg: '成功' }, '保存失败', 0],
  ])(
    '%s: tells what it may mean and reloads the list only when the record may be stored',
    async (_, reply, text, reloads) => {
      env.host.session = { shopId: 10001, shopName: '示例门店', roleInfo: { employeeID: 20001 } };
      env.requests.answer(SAVE, reply);
      render(
        <>
          <FeedbackLogEdit clientId={120001} />
          <OverlayLayer />
        </>,
      );
      await userEvent.click(await screen.findByRole('button', { name: '保存' }));
      await waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe(text));
      expect(published()).toHaveLength(reloads);
      // An uncertain save must not be sent again by itself, since that could store the visit
      // twice.
      expect(env.requests.sentTo(SAVE)).toHaveLength(1);
    },
  );

  const LIST = '/rest/saas/client/return/visit/pagequery';
  // The visit as stored: on the date the page sent (a date read apart from the page's may be another day).
  const stored = (visitDate: unknown) => ({
    returnVistitId: 82009,
    employeeId: 20001,
    visitType: 1,
    visitDetail: '',
    visitDate,
  });
  // Can be read only after the save went out, which is why the rows below hold functions instead
  // of finished lists.
  const sentDate = () => env.requests.sentTo(SAVE)[0]?.param?.visitDate;
  // The second row's visit differs from the stored one in its date alone, so the date must be part
  // of the comparison. Found in the list, the save counts as done and stays at one request; not
  // found, the form allows a retry and a second request follows.
  it.each([
    ['the list holds it', () => [stored(sentDate())], '保存成功', 1],
    ['the list does not hold it', () => [stored('2020-01-01')], '保存失败，请重试', 2],
  ])(
    'a lost answer and %s: the list decides, a retry sends again only when not stored',
    async (_, records, text, sends) => {
      env.host.session = { shopId: 10001, shopName: '示例门店', roleInfo: { employeeID: 20001 } };
      env.requests.answer(SAVE, new HostError('network_error', '网络连接失败，请检查网络'));
      // A function, so that `records()` runs when the list is asked for. By then the save has been
      // recorded and `sentDate()` yields its date.
      env.requests.answer(LIST, () => ({ records: records(), totalNumber: 1 }));
      render(
        <>
          <FeedbackLogEdit clientId={120001} />
          <OverlayLayer />
        </>,
      );
      await userEvent.click(await screen.findByRole('button', { name: '保存' }));
      await waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe(text));
      // Only the case where the list lacks the visit taps again; in the other one the count below
      // must remain 1.
      if (sends === 2) await userEvent.click(screen.getByRole('button', { name: '保存' }));
      await waitFor(() => expect(env.requests.sentTo(SAVE)).toHaveLength(sends));
      expect(env.requests.sentTo(LIST)[0]?.param).toMatchObject({ clientId: 120001, pageNo: 0 });
    },
  );
});

describe('a return visit saved from a task', () => {
  const PROGRESS = '/gateway/vqsaas/management/customer/task/progress/update';
  // Fault code 500 is a reply, so the update surely failed and a retry is offered. A network error
  // leaves it unknown, and the text points to the refreshed state instead.
  it.each([
    ['a failed', new HostError('500', '服务异常'), '任务进度更新失败，请重试'],
    [
      'an unanswered',
      new HostError('network_error', '网络连接失败，请检查网络'),
      '操作结果未确认，请以刷新后的状态为准',
    ],
  ])(
    '%s progress update keeps the stored visit: "保存" again sends the update only',
    async (_, fault, text) => {
      env.host.session = { shopId: 10001, shopName: '示例门店', roleInfo: { employeeID: 20001 } };
      env.requests.answer(SAVE, { returnVistitId: 82010 });
      env.requests.answer(PROGRESS, fault);
      render(
        <>
          <FeedbackLogEdit clientId={120001} taskId={84001} taskConditionType={1} />
          <OverlayLayer />
        </>,
      );
      const save = await screen.findByRole('button', { name: '保存' });
      await userEvent.click(save);
      await waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe(text));
      // Replaces the fault, so the second tap succeeds where the first one did not.
      env.requests.answer(PROGRESS, { code: 200, msg: '成功' });
      await userEvent.click(save);
      await waitFor(() => expect(env.requests.sentTo(PROGRESS)).toHaveLength(2));
      // Still one save after two taps: repeating it would create a second visit for the same task.
      expect(env.requests.sentTo(SAVE)).toHaveLength(1);
      // The retry at index 1 carries id 82010 from the first save's answer, which shows that the
      // page kept it.
      expect(env.requests.sentTo(PROGRESS)[1]?.param).toMatchObject({ taskId: 84001, returnVisitsId: 82010 });
    },
  );
});
