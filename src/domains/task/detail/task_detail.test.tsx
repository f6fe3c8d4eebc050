import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { dispatchSystemBack } from '#kit/hooks/system_back';

// What reached the server, in order.
const sent: string[] = [];
const popped: unknown[] = [];
// What the next detail read fails with, if anything.
let detailFailure: Error | null = null;
// The answer of the status updates.
let statusAnswer = { code: 200, msg: '成功' };
// What the next status update fails with, if anything, and how long it is held.
let statusFailure: Error | null = null;
let statusHeld: Promise<void> | null = null;
// The task's status in each detail read after the first (1 once they are used up); the reads so far.
let laterStatuses: number[] = [];
let reads = 0;
// Whether a read again answers on a later task (the page shows its loading first) or at once.
let rereadLater = true;
// Conditions beside the fixture's two.
let moreConditions: object[] = [];
// The appointment times the shop holds; how the next removal goes (acting first when `acts`).
let shopReserve = ['12-28 10:00'];
let removal: { code: number; failure: Error | null; acts: boolean } = {
  code: 200,
  failure: null,
  acts: true,
};

const detail = () => ({
  taskBasicDTO: {
    status: reads > 1 ? (laterStatuses.shift() ?? 1) : 1,
    sceneName: '沉睡唤醒',
    employeeName: '小林',
    beginTimeText: '2026-12-01',
  },
  clientConsumeDTO: { id: 7, clientName: '王女士', sex: 2 },
  taskFinishDTO: {
    finishConditionTextInfoList: [
      { finishType: 6, finishText: '确认购买', status: 114, extraInfo: { amount: '' } },
      {
        finishType: 2,
        finishText: '确认预约',
        status: 110,
        extraInfo: { reserveTimeList: [...shopReserve], appointId: 55 },
      },
      ...moreConditions,
    ],
  },
  taskDesc: '',
  remark: '',
});

vi.mock('../parts/task_repository', () => ({
  TaskRepository: {
    getOrderDetail: async () => {
      reads += 1;
      // A read again answers on a later task, as the host's channel does: the page shows its loading first.
      if (reads > 1 && rereadLater) await new Promise((resolve) => setTimeout(resolve, 0));
      const failure = detailFailure;
      detailFailure = null;
      if (failure) throw failure;
      return (await import('../records/task_detail_records')).Task_Detail_Response.fromJson(detail());
    },
    updateTaskStatus: async (_: number, status: number) => {
      sent.push(`status ${status}`);
      await statusHeld;
      const failure = statusFailure;
      statusFailure = null;
      if (failure) throw failure;
      return statusAnswer;
    },
  },
  saveCondition: async (_: number, c: { toJson(): { extraInfo?: { amount?: string } } }) => {
    sent.push(`amount ${c.toJson().extraInfo?.amount ?? ''}`);
    return 200;
  },
  saveRemark: async () => 200,
  removeAppointment: async (_: number, appointId: number | null, deleteRecord: boolean) => {
    sent.push(`remove ${appointId} ${deleteRecord ? 1 : 0}`);
    if (removal.acts) shopReserve = [];
    if (removal.failure) throw removal.failure;
    return removal.code;
  },
  queryLog: async () => ({}),
}));
vi.mock(import('#services/user/basic_info'), async (original) => {
  const actual = await original();
  actual.BasicInfo.loadBasicInfo = async () => ({});
  return actual;
});
// The member detail the type-4 condition opens, and what it is closed with.
const member = vi.hoisted(() => ({ opened: [] as unknown[], result: true as unknown }));
vi.mock('#domains/member', () => ({
  openMemberDetail: async (ownOpen: (open: () => Promise<unknown>) => Promise<unknown>, props: unknown) =>
    ownOpen(async () => {
      member.opened.push(props);
      return member.result;
    }),
}));
vi.mock(import('#services/ports/navigation'), async (original) => ({
  ...(await original()),
  openUrl: async () => null,
  pop: (arg?: { result?: unknown }) => {
    popped.push(arg?.result);
  },
}));

const { TaskDetail } = await import('./task_detail');

const open = async () => {
  render(
    <>
      <TaskDetail taskId={9} />
      <OverlayLayer />
    </>,
  );
  await screen.findByLabelText('购买金额');
};
// The bottom bar goes once the status is set.
const closed = () => vi.waitFor(() => expect(screen.queryByRole('button', { name: '无需处理' })).toBeNull());
const back = () => fireEvent.click(screen.getByRole('button', { name: /返回/ }));

describe('the task detail', () => {
  beforeEach(() => {
    sent.length = 0;
    popped.length = 0;
    statusAnswer = { code: 200, msg: '成功' };
    statusFailure = null;
    statusHeld = null;
    laterStatuses = [];
    reads = 0;
    rereadLater = true;
    moreConditions = [];
    shopReserve = ['12-28 10:00'];
    removal = { code: 200, failure: null, acts: true };
    member.opened.length = 0;
    member.result = true;
  });
  afterEach(() => act(() => overlayHost.closeAll()));

  it('saves an amount typed just before "完成" before closing, and hands back "2"', async () => {
    await open();
    vi.useFakeTimers();
    try {
      fireEvent.change(screen.getByLabelText('购买金额'), { target: { value: '168.5' } });
      // The tap lands well inside the amount's wait.
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
      await act(() => vi.advanceTimersByTimeAsync(250));
      await act(() => vi.advanceTimersByTimeAsync(1000));
    } finally {
      vi.useRealTimers();
    }
    await closed();
    expect(sent).toEqual(['amount 168.5', 'status 2']);
    back();
    expect(popped).toEqual(['2']);
  });

  it('hands back "4" after "无需处理"', async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '无需处理' })));
    await closed();
    expect(sent).toEqual(['status 4']);
    back();
    expect(popped).toEqual(['4']);
  });

  it.each([
    ['its message', { code: 500, msg: '任务已被他人处理' }, '任务已被他人处理'],
    ['the fixed text without a message', { code: 500, msg: '' }, '操作失败，请重试'],
  ])('a refused "无需处理" shows %s and keeps the task pending', async (_, answer, text) => {
    statusAnswer = answer;
    await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '无需处理' })));
    await vi.waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe(text));
    expect(sent).toEqual(['status 4']);
    // Read again after the refusal, the task is still to be handled.
    expect(await screen.findByRole('button', { name: '无需处理' })).toBeTruthy();
  });

  it('removes the appointment without its record while the box is unticked', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '删除预约' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确认' })));
    await vi.waitFor(() => expect(sent).toEqual(['remove 55 0']));
    expect(screen.queryByText('12-28 10:00')).toBeNull();
  });

  it.each<[string, boolean, boolean, string, boolean, boolean]>([
    // Without the shop's answer the task is read again: what it holds shows, never a restored ghost.
    ['a lost answer the shop acted on', true, true, '操作结果未确认，请以刷新后的状态为准', false, true],
    ['a lost answer the shop never saw', true, false, '操作结果未确认，请以刷新后的状态为准', true, true],
    // Read again at once, the page is not rebuilt in between: the conditions still follow the new read.
    [
      'a lost answer the shop never saw, read again at once',
      true,
      false,
      '操作结果未确认，请以刷新后的状态为准',
      true,
      false,
    ],
    ['a refusal', false, false, '删除预约失败，请重试', true, true],
  ])(
    'after %s, the removal tells it and shows the appointment as the shop holds it',
    async (_, lost, acts, text, kept, later) => {
      rereadLater = later;
      const { ToluPlatformException } = await import('#bridges/tolu/tolu_platform_exception');
      removal = {
        code: lost ? 200 : 404,
        failure: lost ? new ToluPlatformException(0, '网络连接失败') : null,
        acts,
      };
      await open();
      fireEvent.click(screen.getByRole('button', { name: '删除预约' }));
      await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确认' })));
      await vi.waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe(text));
      await vi.waitFor(() => expect(reads).toBe(lost ? 2 : 1));
      // Let the read again land before the page is looked at.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      await screen.findByLabelText('购买金额');
      await vi.waitFor(() => expect(screen.queryByText('12-28 10:00') !== null).toBe(kept));
      expect(sent).toEqual(['remove 55 0']);
    },
  );

  it('shows a refused read as its failed view with the server message, and its retry reads again', async () => {
    const { RequestRefused } = await import('#endpoints/refusal');
    detailFailure = new RequestRefused(500, '任务不存在');
    render(
      <>
        <TaskDetail taskId={9} />
        <OverlayLayer />
      </>,
    );
    await screen.findByText('任务不存在');
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByLabelText('购买金额');
  });

  it('shows the tapped close busy while its answer is out, and holds the other one', async () => {
    let answer = () => {};
    statusHeld = new Promise((resolve) => (answer = resolve));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    const busy = await vi.waitFor(() => {
      const found = document.querySelector('[aria-busy="true"]');
      expect(found).not.toBeNull();
      return found;
    });
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    expect(screen.getByRole('button', { name: '无需处理' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(busy as Element);
    fireEvent.click(screen.getByRole('button', { name: '无需处理' }));
    await act(async () => answer());
    await closed();
    expect(sent).toEqual(['status 2']);
  });

  it('holds Back, the arrow’s and the system’s, while a close is out, then hands back what it made', async () => {
    let answer = () => {};
    statusHeld = new Promise((resolve) => (answer = resolve));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await vi.waitFor(() => expect(sent).toEqual(['status 2']));
    back();
    const systemPop = vi.fn();
    dispatchSystemBack(systemPop);
    expect([popped, systemPop.mock.calls.length]).toEqual([[], 0]);
    await act(async () => answer());
    await closed();
    back();
    dispatchSystemBack(systemPop);
    expect(popped).toEqual(['2', '2']);
    expect(systemPop).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost answer the shop acted on', 'lost', 2, '操作结果未确认，请以刷新后的状态为准', '2'],
    ['a lost answer the shop never saw', 'lost', 1, '操作结果未确认，请以刷新后的状态为准', '0'],
    ['a refusal of a task closed meanwhile', 'refused', 2, '任务已结束，不能修改', '0'],
    ['a refusal of a task still pending', 'refused', 1, '任务已结束，不能修改', '0'],
  ])(
    'after %s, "完成" tells it and shows the task as the shop now holds it',
    async (_, kind, now, text, result) => {
      const { ToluPlatformException } = await import('#bridges/tolu/tolu_platform_exception');
      if (kind === 'lost') statusFailure = new ToluPlatformException(0, '网络连接失败，请检查网络');
      else statusAnswer = { code: 400, msg: '任务已结束，不能修改' };
      laterStatuses = [now];
      await open();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
      await vi.waitFor(() => expect(screen.getByTestId('kit-toast').textContent).toBe(text));
      // The detail is read again; a task the shop has closed offers no close, one still pending offers both.
      await vi.waitFor(() => expect(reads).toBe(2));
      // Read the region each time: the read again may draw it anew.
      await vi.waitFor(
        () =>
          expect(screen.getByRole('region', { name: '任务情况' }).textContent).toContain(
            now === 2 ? '已完成' : '待处理',
          ),
        { timeout: 3000 },
      );
      if (now === 2) await closed();
      else expect(await screen.findByRole('button', { name: '无需处理' })).toBeTruthy();
      expect(sent).toEqual(['status 2']);
      back();
      expect(popped).toEqual([result]);
    },
  );

  it.each([
    ['still to follow up', 100],
    ['done', 101],
  ])('a member-information condition %s opens the member detail for the task', async (_, status) => {
    moreConditions = [
      {
        finishType: 4,
        finishText: '完善会员资料',
        status,
        extraInfo: {
          allCompleteInfo: [
            { id: 1, text: '生日' },
            { id: 2, text: '职业' },
          ],
          completedIdList: status === 100 ? [1] : [1, 2],
        },
      },
    ];
    await open();
    const condition = screen.getByRole('region', { name: '完善会员资料' });
    fireEvent.click(
      within(condition).getByRole('button', { name: status === 100 ? /待跟进\(1\/2\)/ : /已完成/ }),
    );
    await vi.waitFor(() =>
      expect(member.opened).toEqual([{ clientId: 7, isPotential: false, taskId: 9, taskConditionType: 4 }]),
    );
    // Saved from there (closed with true), an open condition's task is read again to show its progress.
    await vi.waitFor(() => expect(reads).toBe(status === 100 ? 2 : 1));
  });
});
