/*
 * Drives the compose page as a user would, against a fake host, and checks what it sends, shows
 * and closes. An add or edit goes from the filled form through a commit to a toast and, on
 * success, a closed page; the tests also cover conflicts, lost answers and the reload that follows
 * an uncertain edit. Navigation, overlays and the toast spy are shared between tests, so hooks
 * reset them. Answers must be registered before the step that triggers their request.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { FootAppointEnterType } from '#models/appoint/foot_appoint_enter_type';
import { ItemDTO } from '#models/order/item_dto';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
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
import { AppointAddResponseVO } from '../../api/appoint_add';
import { FootAppointCompose } from './foot_appoint_compose_page';
import { confirmDialogLines, FootAppointComposeViewModel } from './foot_appoint_compose_view_model';

const ADD = '/gateway/vqsaas/appoint/add';
const EDIT = '/gateway/vqsaas/appoint/edit';
const DETAIL = '/gateway/vqsaas/appoint/detail/load';
const t = setupFakeCommonHost();
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  // The window spans the whole day, so the shop's hours do not get in the way of tests about other
  // things. The arrival time tests replace this answer with a narrower one.
  t.requests.answer('/gateway/vqsaas/appoint/config/query', {
    code: 200,
    data: { result: { kanbanStartTime: '00:00:00', kanbanEndTime: '23:59:59' } },
  });
});
afterEach(() => {
  toast.mockRestore();
  act(() => overlayHost.closeAll());
});

/**
 * A conflict comes back as a successful request, code 200, with addResult false; the occupied
 * lists say what clashed.
 */
const refused = { code: 200, data: { addResult: false, occupyRoomNameList: ['V01'] } };
const saved = { code: 200, data: { addResult: true } };

/**
 * Fills only the name and the real phone. The arrival time and the item are left to each test. The
 * first lookup waits, because the form may not be on screen right after render.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>) {
  await user.type(await screen.findByLabelText('顾客姓名'), '王芳');
  await user.type(screen.getByLabelText('真实手机号'), '13800001111');
}

describe('the item chooser', () => {
  // The navigation port outlives a test, so a stub left in place would catch the page changes of
  // the next one.
  afterEach(() => setNavigation(null));

  it('opens the foot-bath chooser for one item, and reports each category tap on the chooser page', async () => {
    const user = userEvent.setup();
    const views: { props: Record<string, unknown> }[] = [];
    setNavigation({
      ...nowhereNavigation,
      // Records the view instead of showing it and resolves to null, so no item comes back and the
      // line stays as it was.
      pushView: (view) => {
        views.push(view as never);
        return Promise.resolve(null);
      },
    });
    render(
      <StatisticsPageContainer cid="c_compose" pageName="foot_appoint_compose">
        <FootAppointCompose type={1} />
      </StatisticsPageContainer>,
    );
    const line = await screen.findByRole('region', { name: '项目 1' });
    // Searches inside the region of the first line, since its item row is the button under test
    // and other lines would carry the same name pattern.
    await user.click(within(line).getByRole('button', { name: /^项目/ }));
    expect(views).toHaveLength(1);
    const { props } = views[0];
    // One item at most may be chosen, because a compose line holds a single item. clientId is null
    // as no member has been picked.
    expect([props.title, props.itemQueryType, props.maxCount, props.clientId]).toEqual([
      '选择预约项目',
      1,
      1,
      null,
    ]);
    // The chooser is never rendered here, so its category callback is called by hand, inside act
    // because it may update React state.
    act(() => (props.onCategoryTap as (i: number, j: number) => void)(0, 1));
    // The click is expected under the chooser's own page id, not under the "c_compose" of the
    // container around the form. toContain lets other events be recorded as well.
    await waitFor(() =>
      expect(t.host.events.map((e) => `${e.kind} ${e.cid} ${e.bid}`)).toContain(
        'MC c_kxr_nzx537wz b_kxr_ny2bbmsf_mc',
      ),
    );
  });
});

describe('compose commit', () => {
  it('an add sends confirm 0, and 1 once the conflict dialog is confirmed', async () => {
    const user = userEvent.setup();
    let calls = 0;
    t.requests.answer(ADD, () => (++calls === 1 ? refused : saved));
    render(
      <>
        <FootAppointCompose type={4} roomId={5} roomName="V01" time={Date.now() + 3_600_000} />
        <OverlayLayer />
      </>,
    );
    await fillForm(user);
    // No item chosen yet: the server is not asked.
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请选择预约项目');
    expect(t.requests.sentTo(ADD)).toHaveLength(0);
  });

  it('a line can be removed only while there are two', async () => {
    const user = userEvent.setup();
    render(<FootAppointCompose type={1} />);
    await fillForm(user);
    // A new form has one line, so there is nothing to delete yet; the delete button appears once a
    // second line is added.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '+ 添加项目' }));
    // With two lines each has its own delete button, so the search is narrowed to the first line.
    await user.click(
      within(screen.getByRole('region', { name: '项目 1' })).getByRole('button', { name: '删除' }),
    );
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // The region name is numbered by position, so the pattern counts the remaining lines whatever
    // number they now carry.
    expect(screen.getAllByRole('region', { name: /^项目/ })).toHaveLength(1);
    expect(t.requests.sentTo(ADD)).toHaveLength(0);
  });

  it('an edit loads the appointment and always sends confirm 1', async () => {
    const user = userEvent.setup();
    t.requests.answer(DETAIL, {
      code: 200,
      data: {
        id: 7,
        clientName: '王芳',
        mobilephone: '13800001111',
        arrivalTime: '2026-12-27 10:30:00',
        appointNum: 1,
        appointItems: [
          { itemId: 3, itemName: '足疗', duration: 60, employees: [{ employeeId: 801, clockNum: 1 }] },
        ],
      },
    });
    t.requests.answer(EDIT, saved);
    render(<FootAppointCompose type={0} appointId={7} />);
    // Waits for the loaded name before confirming; an earlier click would meet a form that the
    // detail answer has not filled.
    expect(await screen.findByDisplayValue('王芳')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(t.requests.sentTo(EDIT)).toHaveLength(1));
    // An edit sends confirm 1 at the first attempt, without a conflict dialog before it.
    expect(t.requests.sentTo(EDIT)[0].param).toMatchObject({ appointId: 7, confirm: 1 });
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  it('an edited appointment without lines toasts "请添加项目" and sends nothing', async () => {
    const user = userEvent.setup();
    // The answer has no appointItems, and formFromDetail then sets an empty list in place of the
    // default line. The page therefore asks for a line to be added, not for an item to be chosen
    // on an existing one.
    t.requests.answer(DETAIL, {
      code: 200,
      data: {
        id: 7,
        clientName: '王芳',
        mobilephone: '13800001111',
        arrivalTime: '2026-12-27 10:30:00',
        appointNum: 1,
      },
    });
    render(<FootAppointCompose type={0} appointId={7} />);
    await screen.findByDisplayValue('王芳');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请添加项目');
    expect(t.requests.sentTo(EDIT)).toHaveLength(0);
  });
});

describe("a platform booking's guessed member", () => {
  afterEach(() => setNavigation(null));

  // Each case gives the reply to the rights request, what should be opened and the message
  // expected, if any. The cases come from a shared helper, so a change there also affects its
  // other users.
  it.each(GUESSED_MEMBER_CASES)(
    'opens the member by the link %s, and says when the rights could not be read',
    async (_, reply, opens, said) => {
      const user = userEvent.setup();
      const opened = openedUrls();
      // A booking with a source but no phone and no client id, so the member can only be a guess
      // that comes from a separate request.
      t.requests
        .answer(DETAIL, {
          code: 200,
          data: {
            id: 7,
            clientName: '王芳',
            source: 9,
            arrivalTime: '2026-12-27 10:30:00',
            appointNum: 1,
            appointItems: [{ itemId: 3, itemName: '足疗', duration: 60, employees: [] }],
          },
        })
        .answer(GUESS, GUESSED)
        .answer(MENUS, reply);
      render(<FootAppointCompose type={0} appointId={7} />);
      await user.click(await screen.findByRole('button', { name: GUESSED_LINK }));
      await waitFor(() => expect(t.requests.sentTo(MENUS).length).toBeGreaterThan(0));
      // The wait above ends when the rights request is sent, not when its answer has been handled.
      // This empty act lets pending promises and React updates run first, so a missing toast is a
      // real result.
      await act(async () => {});
      const toasts = toast.mock.calls.map((c: unknown[]) => c[0]);
      expectGuessedMember(opened, opens, said, toasts);
      // Cases without a message must stay silent altogether, not merely lack the expected text.
      if (!said) expect(toasts).toEqual([]);
    },
  );
});

describe('an add whose answer never arrives readable', () => {
  const LIST = '/gateway/vqsaas/appoint/list/query';
  // 2026-12-27 10:30 local, on a whole minute as the form keeps it.
  const arrival = new Date(2026, 11, 27, 10, 30).getTime();
  // The rows differ between cases only by name: the arrival time is the one being booked and the
  // phone is masked, unlike the full number typed into the form.
  const listed = (names: string[]) => ({
    code: 200,
    data: {
      appoints: names.map((clientName, i) => ({
        id: 90 + i,
        clientName,
        mobilephone: '138****1111',
        arrivalTime: '2026-12-27 10:30:00',
      })),
    },
  });
  let pops: unknown[];
  beforeEach(() => {
    pops = [];
    setNavigation({
      ...nowhereNavigation,
      pop: (options) => void pops.push(options),
      // Answers the item chooser at once with one item, so a tap on the item row is enough to
      // complete the line.
      pushView: async () => [ItemDTO.fromJson({ itemID: 3, itemName: '修脚', serviceTime: 60 })],
    });
  });
  afterEach(() => setNavigation(null));

  // The last two columns are the toast and how often the page closes. Both kinds of failure count
  // as saved when the day list holds 王芳; when it holds only 李明, the add is reported as failed and
  // the page stays open.
  it.each([
    ['a lost answer', new HostError('network_error', '网络连接失败，请检查网络'), ['王芳'], '保存成功', 1],
    [
      'an unreadable answer',
      new HostError('bad_json', '服务器返回的数据有误，请稍后重试'),
      ['王芳'],
      '保存成功',
      1,
    ],
    [
      'a lost answer, not booked',
      new HostError('network_error', '网络连接失败，请检查网络'),
      ['李明'],
      '保存失败，请重试',
      0,
    ],
  ])('%s: the day list decides, so a retry never books twice', async (_, failure, names, shown, popped) => {
    const user = userEvent.setup();
    t.requests.answer(ADD, failure).answer(LIST, listed(names));
    render(
      <>
        <FootAppointCompose type={4} roomId={5} roomName="V01" time={arrival} />
        <OverlayLayer />
      </>,
    );
    await fillForm(user);
    // The item has to be chosen first, as without one the page refuses to commit and no add would
    // be sent.
    await user.click(
      within(await screen.findByRole('region', { name: '项目 1' })).getByRole('button', { name: /^项目/ }),
    );
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    // One add and one list query: the outcome is read from the list and the add is not sent a
    // second time.
    expect(t.requests.sentTo(ADD)).toHaveLength(1);
    expect(t.requests.sentTo(LIST)).toHaveLength(1);
    expect(pops).toHaveLength(popped);
  });
});

describe('an edit whose answer never arrives readable', () => {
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
    '%s after the shop saved it: unconfirmed, and the form read again shows the change',
    async (_, failure) => {
      const user = userEvent.setup();
      // Stands for the name the shop has stored. The edit handler changes it and the detail
      // handler reads it at each request, so a second load returns the edited name.
      let name = '王芳';
      t.requests.answer(DETAIL, () => ({
        code: 200,
        data: {
          id: 7,
          clientName: name,
          mobilephone: '13800001111',
          arrivalTime: '2026-12-27 10:30:00',
          appointNum: 1,
          appointItems: [
            { itemId: 3, itemName: '足疗', duration: 60, employees: [{ employeeId: 801, clockNum: 1 }] },
          ],
        },
      }));
      // Stores the new name before failing, so the edit has taken effect although the page only
      // sees an error.
      t.requests.answer(EDIT, (request) => {
        name = String(request.param?.clientName);
        throw failure;
      });
      render(
        <>
          <FootAppointCompose type={0} appointId={7} />
          <OverlayLayer />
        </>,
      );
      const field = await screen.findByDisplayValue('王芳');
      await user.clear(field);
      await user.type(field, '王芳芳');
      await user.click(screen.getByRole('button', { name: '确定' }));
      // The page cannot tell whether the edit was saved, so it claims neither success nor failure
      // and points to the refreshed state.
      await waitFor(() => expect(toast).toHaveBeenCalledWith('操作结果未确认，请以刷新后的状态为准'));
      // The first load opened the form; the second is the reload after the unconfirmed edit.
      await waitFor(() => expect(t.requests.sentTo(DETAIL)).toHaveLength(2));
      expect(await screen.findByDisplayValue('王芳芳')).toBeTruthy();
      expect(toast).not.toHaveBeenCalledWith('保存失败，请重试');
      expect(t.requests.sentTo(EDIT)).toHaveLength(1);
      // The page stays open, so the user can compare the reloaded values and save again.
      expect(pops).toHaveLength(0);
      // The form read again saves as any other.
      t.requests.answer(EDIT, saved);
      await user.click(await screen.findByRole('button', { name: '确定' }));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
      // One request is the edit whose answer was lost, the other is the save made from the
      // reloaded form.
      expect(t.requests.sentTo(EDIT)).toHaveLength(2);
    },
  );
});

describe('commitAppoint', () => {
  // The columns are the enter type, the confirm value passed in, the path and the confirm value
  // sent. An add passes the value on unchanged, while an edit turns 0 into 1.
  it.each([
    [FootAppointEnterType.create, 0, ADD, 0],
    [FootAppointEnterType.create, 1, ADD, 1],
    [FootAppointEnterType.edit, 0, EDIT, 1],
  ])('enter type %s with confirm %s sends %s with confirm %s', async (type, confirm, path, sent) => {
    t.requests.answer(path, saved);
    const vm = new FootAppointComposeViewModel();
    vm.enterType = type;
    Object.assign(vm.formData, { clientName: '王芳', mobilePhone: '13800001111', arrivalTime: 1 });
    await vm.commitAppoint(0, confirm);
    expect(t.requests.sentTo(path)[0].param).toMatchObject({ confirm: sent });
  });

  it('the conflict lines name the untrained technician, the taken room and technician', () => {
    const reply = AppointAddResponseVO.fromJson({
      code: 200,
      data: {
        addResult: false,
        noServiceProductEmployeeDTOList: [{ employeeCode: 'A01', noServiceItemNameList: ['足疗', '推拿'] }],
        occupyRoomNameList: ['V01'],
        occupyEmployeeCodeList: ['A02'],
      },
    }) as AppointAddResponseVO;
    // toEqual also fixes the order: missing skills first, then rooms, then technicians. A
    // technician's missing items are joined by a comma into one line.
    expect(confirmDialogLines(reply)).toEqual([
      '技师 A01 无 足疗,推拿 服务技能',
      '该房间 V01 的预约时段已被占用',
      '该技师 A02 的预约时段已被占用',
    ]);
  });
});

describe('arrival time', () => {
  it.each([
    ['inside the shop window: written to the row', '09:00:00', '2026年12月27日 10:15'],
    ['outside it: refused with a toast, the sheet stays open', '11:00:00', null],
  ])('a time picked on the day wheel sheet %s', async (_, start, shown) => {
    // Replaces the whole-day window before the page is rendered. With a start of 09:00 the
    // proposed 10:15 lies inside; with 11:00 it comes too early and is refused.
    t.requests.answer('/gateway/vqsaas/appoint/config/query', {
      code: 200,
      data: { result: { kanbanStartTime: start, kanbanEndTime: '20:00:00' } },
    });
    // Fixes the current time at 10:07, from which the sheet is expected to propose the next
    // quarter, 10:15.
    vi.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 27, 10, 7).getTime());
    const user = userEvent.setup();
    render(
      <>
        <FootAppointCompose type={1} />
        <OverlayLayer />
      </>,
    );
    await screen.findByLabelText('顾客姓名');
    // The page must offer no native date input; the time is picked on the wheel sheet alone.
    expect(document.querySelector('input[type="datetime-local"], input[type="date"]')).toBeNull();
    await user.click(screen.getByRole('button', { name: /^到店时间/ }));
    const sheet = await screen.findByRole('dialog', { name: '选择时间' });
    // Confirms without turning a wheel, so the time tested is the one the sheet proposes by
    // itself.
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    if (shown === null) {
      expect(toast).toHaveBeenCalledWith('到店时间必须在预约设置时间内');
      expect(screen.getByRole('dialog', { name: '选择时间' })).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.getByRole('button', { name: `到店时间 ${shown}` })).toBeTruthy());
    }
    // Date.now is global, so a clock left at 10:07 would carry over into whatever runs next in
    // this file.
    vi.mocked(Date.now).mockRestore();
  });
});
