/*
 * Drives the beauty compose page through its real view model against a fake host, from loading an
 * appointment to saving and leaving. The hard cases are saves whose answer is lost or unreadable:
 * a create is looked up in the day list, while a modify is reported as unconfirmed and the form is
 * read again. Tests replace navigation with a fake whose `pop` only records its options, so a
 * close shows up as an entry in `pops`. Both ways back, the system's and the app bar's, are tried
 * while a save is pending and after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import {
  expectGuessedMember,
  GUESS,
  GUESSED,
  GUESSED_LINK,
  GUESSED_MEMBER_CASES,
  MENUS,
  openedUrls,
} from '../../../../../test/guessed_member';
import { AppointItemAddDTO } from '../../records/appoint_add_vo';
import { AppointmentComposeWidget } from './appointment_compose_page';
import { AppointmentComposeViewModel } from './appointment_compose_view_model';

const t = setupFakeCommonHost();
const DETAIL = '/rest/saas/appoint/detail';
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  // Every test gets the board's opening hours, 09:00 to 21:00, so that single tests only set the
  // answers they are about.
  t.requests.answer('/gateway/vqsaas/appoint/config/query', {
    code: 200,
    data: { result: { kanbanStartTime: '09:00:00', kanbanEndTime: '21:00:00' } },
  });
  t.requests.answer('/rest/saas/platformappointguessclientinfo.bin', { code: 200 });
});
afterEach(() => {
  toast.mockRestore();
  // Popups and sheets live in a shared host outside the page, so unmounting the page does not
  // remove them.
  act(() => overlayHost.closeAll());
});

/**
 * A pending appointment for 27 December 2026, 14:00 (month index 11). `extra` is spread last, so a
 * test can add fields or replace these.
 */
const loaded = (extra: Record<string, unknown>) => ({
  code: 200,
  appoint: {
    appointID: 5,
    status: 0,
    clientName: '周婷',
    mobilephone: '139****6789',
    arrivalTime: new Date(2026, 11, 27, 14, 0).getTime(),
    appointWomanNum: 1,
    appointItems: [{ itemID: 22, itemName: '全身推拿', duration: 45, employees: [] }],
    ...extra,
  },
});

describe('beauty compose page', () => {
  it('a platform booking with a lapsed virtual number: both phone forms, its button, a fixed arrival', async () => {
    const user = userEvent.setup();
    t.requests.answer(DETAIL, loaded({ fromType: 1, phoneInfoVO: { virtualPhoneValidType: 2 } }));
    render(
      <>
        <AppointmentComposeWidget type={3} appointId={5} />
        <OverlayLayer />
      </>,
    );
    await screen.findByText('修改预约');
    // The choice between phone forms is expected to be absent here, while the button for the
    // lapsed virtual number is present.
    expect(screen.queryByRole('radiogroup', { name: '顾客手机号' })).toBeNull();
    expect(screen.getByRole('button', { name: /虚拟号失效/ })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /到店时间/ }));
    // Tapping the arrival row of this booking explains the rule in a toast.
    expect(toast).toHaveBeenCalledWith('根据平台规则，来自Qorvia/Vostrel的预约不可更改到店时间');
  });

  it('a refused load shows the failed view, and its retry loads again', async () => {
    const user = userEvent.setup();
    t.requests.answer(DETAIL, { code: 4004, msg: '预约不存在' });
    render(<AppointmentComposeWidget type={3} appointId={5} />);
    // The refusal is still in place for this first retry, so the failed view has to come back;
    // only the next tap meets a good answer.
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    t.requests.answer(DETAIL, loaded({}));
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findByText('项目01');
    // The opening load, the refused retry and the successful one make three requests.
    expect(t.requests.sentTo(DETAIL).length).toBe(3);
  });

  it('a modify without an appointment is refused instead of drawing an empty form', async () => {
    // Type 3 is the modify form. Without an `appointId` there is nothing to load, so the page must
    // stop before sending a detail request.
    render(<AppointmentComposeWidget type={3} />);
    await screen.findByText('无法打开该预约');
    expect(t.requests.sentTo(DETAIL)).toHaveLength(0);
  });

  it('a loaded walk-in is locked until its clear glyph empties name and phone for typing another', async () => {
    const user = userEvent.setup();
    t.requests.answer(DETAIL, loaded({ sex: 2 }));
    render(<AppointmentComposeWidget type={3} appointId={5} />);
    const name = await screen.findByRole<HTMLInputElement>('textbox', { name: '顾客姓名' });
    const mobile = screen.getByRole<HTMLInputElement>('textbox', { name: '真实手机号' });
    expect([name.value, name.disabled, mobile.value, mobile.disabled]).toEqual([
      '周婷',
      true,
      '139****6789',
      true,
    ]);
    await user.click(screen.getByRole('button', { name: '清空顾客信息' }));
    // The same two elements are checked again, so clearing has to empty and unlock the fields in
    // place rather than draw new ones.
    expect([name.value, name.disabled, mobile.value, mobile.disabled]).toEqual(['', false, '', false]);
    expect(screen.queryByRole('button', { name: '清空顾客信息' })).toBeNull();
    await user.type(name, '林晓');
    await user.type(mobile, '13800001111');
    expect([name.value, mobile.value]).toEqual(['林晓', '13800001111']);
  });

  it('reports the add-item and back taps on its own page', async () => {
    const user = userEvent.setup();
    t.requests.answer(DETAIL, loaded({}));
    render(<AppointmentComposeWidget type={3} appointId={5} />);
    await user.click(await screen.findByRole('button', { name: '添加项目' }));
    await user.click(screen.getByRole('button', { name: '返回' }));
    // The pairs are compared as a list, so the order (add item, then back), the count and the page
    // id all have to match.
    await waitFor(() =>
      expect(t.host.events.filter((e) => e.kind === 'MC').map((e) => [e.bid, e.cid])).toEqual([
        ['b_kxr_8pjgk7tt_mc', 'c_kxr_as7z1u74'],
        ['b_kxr_ctyhhpjn_mc', 'c_kxr_as7z1u74'],
      ]),
    );
  });
});

describe('a create whose answer never arrives readable', () => {
  const CREATE = '/rest/saas/appoint/create';
  const LIST = '/gateway/vqsaas/appoint/list/query';
  const arrival = new Date(2026, 11, 27, 14, 0).getTime();
  // Each name becomes one row with the same masked phone and the same arrival. "139****0000" fits
  // the form's 13912340000 and 14:00 equals `arrival`, so the name alone decides whether a row is
  // the appointment just created.
  const dayList = (names: string[]) => ({
    code: 200,
    data: {
      appoints: names.map((clientName, i) => ({
        id: 90 + i,
        clientName,
        mobilephone: '139****0000',
        arrivalTime: '2026-12-27 14:00:00',
      })),
    },
  });
  let pops: unknown[];
  // Read only when the mocked `create` runs, so a test can still change it before rendering the
  // page.
  let arrivalTime: number | null;
  beforeEach(() => {
    pops = [];
    arrivalTime = arrival;
    setNavigation({ ...nowhereNavigation, pop: (options) => void pops.push(options) });
    // The form as the cashier leaves it filled in: a created model, then its fields.
    const create = AppointmentComposeViewModel.create;
    // The real function was kept in `create` beforehand; calling it through the class here would
    // run the mock again without end.
    vi.spyOn(AppointmentComposeViewModel, 'create').mockImplementation(() => {
      const vm = create();
      Object.assign(vm.appointAddVO as object, {
        clientName: '测试客',
        mobilephone: '13912340000',
        appointWomanNum: 1,
        arrivalTime,
        appointItems: [AppointItemAddDTO.fromJson({ itemId: 31, itemName: '修眉', duration: 30 })],
      });
      return vm;
    });
  });
  // Navigation, the `create` spy and the faked clock are undone here rather than in the tests, so
  // a failing test cannot pass them on.
  afterEach(() => {
    setNavigation(null);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Each row gives the reply to the create, the names in the day list, the toast expected and the
  // number of closes. In the third row the list holds another customer, so the create counts as
  // not stored and the form stays open.
  it.each([
    ['a lost answer', new HostError('network_error', '网络连接失败，请检查网络'), ['测试客'], '保存成功', 1],
    [
      'an unreadable answer',
      new HostError('bad_json', '服务器返回的数据有误，请稍后重试'),
      ['测试客'],
      '保存成功',
      1,
    ],
    [
      'a lost answer, not stored',
      new HostError('network_error', '网络连接失败，请检查网络'),
      ['周婷'],
      '保存失败',
      0,
    ],
    ['a refusal', { code: 4001, msg: '测试拒绝' }, ['测试客'], '测试拒绝', 0],
  ])('%s: the day list decides before 保存 is offered again', async (_, reply, names, shown, popped) => {
    const user = userEvent.setup();
    t.requests.answer(CREATE, reply).answer(LIST, dayList(names));
    render(
      <>
        <AppointmentComposeWidget type={0} />
        <OverlayLayer />
      </>,
    );
    await user.click(await screen.findByRole('button', { name: '保存' }));
    // The success toast carries a display time as second argument and the failure toasts only
    // their text, so the extra argument is expected just when the form closes.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown, ...(popped ? [{ showTime: 200 }] : [])));
    // Looking the appointment up must not send the create again, which could book the customer
    // twice.
    expect(t.requests.sentTo(CREATE)).toHaveLength(1);
    // A refusal is an answer: nothing to look up.
    expect(t.requests.sentTo(LIST)).toHaveLength(reply instanceof Error ? 1 : 0);
    expect(pops).toHaveLength(popped);
  });

  it('holds Back while the day list is asked, then closes once, telling the board to read again', async () => {
    const user = userEvent.setup();
    let listAnswer!: (reply: Record<string, unknown>) => void;
    // The list request stays open until the test calls `listAnswer`. That function is assigned
    // when the request is made, so the wait for one sent list request has to come before its use.
    t.requests
      .answer(CREATE, new HostError('network_error', '网络连接失败，请检查网络'))
      .answer(LIST, () => new Promise((resolve) => (listAnswer = resolve)));
    render(
      <>
        <AppointmentComposeWidget type={0} />
        <OverlayLayer />
      </>,
    );
    await user.click(await screen.findByRole('button', { name: '保存' }));
    await waitFor(() => expect(t.requests.sentTo(LIST)).toHaveLength(1));
    await act(async () => {});
    const shellPop = vi.fn();
    dispatchSystemBack(shellPop);
    await user.click(screen.getByRole('button', { name: '返回' }));
    // Neither way back got through: the page recorded no close, and the system back was not passed
    // on to the shell.
    expect([pops, shellPop.mock.calls.length]).toEqual([[], 0]);
    await act(async () => listAnswer(dayList(['测试客'])));
    // Two Back presses and the finished save still give a single close, and its `true` tells the
    // board to reload.
    await waitFor(() => expect(pops).toEqual([{ result: true }]));
  });

  it('保存 then Back at once: Back waits for the save, which closes the form alone', async () => {
    const user = userEvent.setup();
    t.requests.answer(CREATE, { code: 200, data: { id: 77 } });
    render(
      <>
        <AppointmentComposeWidget type={0} />
        <OverlayLayer />
      </>,
    );
    await user.click(await screen.findByRole('button', { name: '保存' }));
    // Inside the 200 ms before the save goes out: neither Back closes anything.
    const shellPop = vi.fn();
    dispatchSystemBack(shellPop);
    expect([t.requests.sentTo(CREATE).length, shellPop.mock.calls.length, pops]).toEqual([0, 0, []]);
    // The held Back is not replayed after the save; the one recorded close is the save's own.
    await waitFor(() => expect(pops).toEqual([{ result: true }]));
    expect(t.requests.sentTo(CREATE)).toHaveLength(1);
    // The hold ends once the press has settled, a turn or more after the close on a busy machine.
    await waitFor(() => {
      dispatchSystemBack(shellPop);
      expect(shellPop).toHaveBeenCalled();
    });
    // The loop above stops at the first Back that reaches the shell, so the earlier presses,
    // including the one during the save, were all swallowed.
    expect(shellPop).toHaveBeenCalledOnce();
  });

  it('finds a create whose arrival was confirmed as its sheet opened, to the minute the list tells', async () => {
    // The sheet opens on the next quarter from now, seconds included: 14:00:23.456.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked; real timers keep `waitFor` and the delayed save running. From
    // 13:52:23.456 the next quarter is 14:00:23.456, while the list says 14:00:00, so comparing
    // exact milliseconds would miss the stored appointment by 23,456 ms.
    vi.setSystemTime(new Date(2026, 11, 27, 13, 52, 23, 456));
    arrivalTime = null;
    const user = userEvent.setup();
    t.requests
      .answer(CREATE, new HostError('network_error', '网络连接失败，请检查网络'))
      .answer(LIST, dayList(['测试客']));
    render(
      <>
        <AppointmentComposeWidget type={0} />
        <OverlayLayer />
      </>,
    );
    await user.click(await screen.findByRole('button', { name: /到店时间/ }));
    // The sheet is confirmed untouched, which keeps the odd seconds of its opening time in the
    // arrival.
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await screen.findByRole('button', { name: /到店时间.*14:00/ });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功', { showTime: 200 }));
    expect(t.requests.sentTo(CREATE)).toHaveLength(1);
    expect(pops).toHaveLength(1);
  });
});

describe('a modify whose answer never arrives readable', () => {
  const MODIFY = '/rest/saas/appoint/modify';
  let pops: unknown[];
  beforeEach(() => {
    pops = [];
    setNavigation({ ...nowhereNavigation, pop: (options) => void pops.push(options) });
  });
  afterEach(() => setNavigation(null));

  it.each([
    ['lost', new HostError('network_error', '网络连接失败，请检查网络')],
    ['unreadable', new HostError('bad_json', '服务器返回的数据有误，请稍后重试')],
  ])(
    '%s after the shop saved it: unconfirmed, the form read again, and leaving reloads the page below',
    async (_, failure) => {
      const user = userEvent.setup();
      let remark: string | null = null;
      // `remark` stands in for the shop's stored state. The answer is a function, so every load
      // returns its current value instead of the one at setup.
      t.requests.answer(DETAIL, () => loaded({ remark }));
      // The remark is stored before the failure is thrown: the change is made and only its answer
      // is lost.
      t.requests.answer(MODIFY, (request) => {
        remark = (JSON.parse(String(request.param?.appointmodify)) as { remark: string }).remark;
        throw failure;
      });
      render(
        <>
          <AppointmentComposeWidget type={3} appointId={5} />
          <OverlayLayer />
        </>,
      );
      await user.type(await screen.findByPlaceholderText('请输入备注'), '靠窗');
      await user.click(screen.getByRole('button', { name: '保存' }));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('操作结果未确认，请以刷新后的状态为准'));
      expect(remark).toBe('靠窗');
      // One load on opening and one after the unconfirmed save.
      expect(t.requests.sentTo(DETAIL)).toHaveLength(2);
      expect(toast).not.toHaveBeenCalledWith('保存失败');
      // Unlike a create found in the day list, an unconfirmed modify leaves the form open for the
      // cashier to check.
      expect(pops).toHaveLength(0);
      await act(async () => {});
      // Either way out: the system back, and the app bar's.
      const shellPop = vi.fn();
      act(() => dispatchSystemBack(shellPop));
      await user.click(screen.getByRole('button', { name: '返回' }));
      expect(shellPop).not.toHaveBeenCalled();
      // The fake `pop` leaves the page mounted, so both ways out can be tried in turn. Each passes
      // `true`, because the appointment may have changed even though no success was seen.
      expect(pops).toEqual([{ result: true }, { result: true }]);
    },
  );
});

describe("a platform booking's guessed member", () => {
  afterEach(() => setNavigation(null));

  it.each(GUESSED_MEMBER_CASES)(
    'opens the member from the tip %s, and says when the rights could not be read',
    async (_, reply, opens, said) => {
      const user = userEvent.setup();
      const opened = openedUrls();
      // This booking has `virtualPhoneValidType` 1, where the lapsed number in the first test has
      // 2.
      t.requests
        .answer(DETAIL, loaded({ fromType: 1, phoneInfoVO: { virtualPhoneValidType: 1 } }))
        .answer(GUESS, GUESSED)
        .answer(MENUS, reply);
      render(
        <>
          <AppointmentComposeWidget type={3} appointId={5} />
          <OverlayLayer />
        </>,
      );
      await user.click(await screen.findByRole('button', { name: GUESSED_LINK }));
      // The rights are asked for only after the tap. Waiting for that request and then letting its
      // answer settle keeps the check below from passing before anything could have opened.
      await waitFor(() => expect(t.requests.sentTo(MENUS).length).toBeGreaterThan(0));
      await act(async () => {});
      expectGuessedMember(
        opened,
        opens,
        said,
        toast.mock.calls.map((c: unknown[]) => c[0]),
      );
    },
  );
});
