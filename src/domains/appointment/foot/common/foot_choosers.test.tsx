/*
 * Drives the chooser parts through a rendered DOM: the radio list, hint lines and sheet frame are
 * rendered directly, while the room, technician and level sheets open through the overlay host and
 * load answers registered on a fake host. A sheet test therefore registers its answer and renders
 * `OverlayLayer` before it opens the sheet, then waits for the loaded rows. The toast spy, the
 * open overlays and the palette flag are shared between tests, so the hooks put them back after
 * each one. The duration validator is a pure function and is called without rendering.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { AppColor } from '#services/theme/app_color';
import { CheckedItemHint } from '../../api/checked_item_hint';
import {
  FootBottomSheetContainer,
  FootRichTextRadioList,
  HintLines,
  showEmployeeSheet,
  showLevelSheet,
  showRoomSheet,
  validateDurationInput,
} from './foot_choosers';

const t = setupFakeCommonHost();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy replaces the real toast, so a test reads the message from the call and not from the
  // screen.
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => {
  toast.mockRestore();
  // Some tests end with a sheet still open. It is closed inside `act` because closing redraws the
  // mounted overlay layer.
  act(() => overlayHost.closeAll());
});

const hint = (title: string) => CheckedItemHint.setCheckedHint(title);

describe('the rich-text radio list', () => {
  it('shows the latest tap\'s hint split at ";" and drops an earlier late answer', async () => {
    const user = userEvent.setup();
    // The resolvers are kept in tap order, so the test decides which tap is answered first.
    const answers: ((h: CheckedItemHint | null) => void)[] = [];
    render(
      <FootRichTextRadioList
        labelRows={[['101'], ['102']]}
        onSelected={() => new Promise((resolve) => answers.push(resolve))}
      />,
    );
    await user.click(screen.getByRole('radio', { name: '101' }));
    await user.click(screen.getByRole('radio', { name: '102' }));
    // `answers[1]` belongs to the second tap, whose ticket 2 is still the latest, so its hint
    // shows. The title splits into "忙", "", "已预约" and "", and the two empty parts are dropped.
    await act(async () => answers[1](hint('忙;;已预约;')));
    // The first tap holds ticket 1 while the counter stands at 2, so this answer must change
    // nothing.
    await act(async () => answers[0](hint('旧的')));
    // The row is still found by "102" with hint lines inside it, because its accessible name comes
    // from the columns alone.
    const chosen = screen.getByRole('radio', { name: '102' });
    expect(chosen.getAttribute('aria-checked')).toBe('true');
    expect(within(chosen).getByText('忙')).toBeTruthy();
    expect(within(chosen).getByText('已预约')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  it('shows nothing under the row for a hint with an empty title, details and all', async () => {
    const user = userEvent.setup();
    render(
      <FootRichTextRadioList
        labelRows={[['101']]}
        onSelected={async () => CheckedItemHint.setCheckedHint('', { details: ['张三 14:00 已有预约'] })}
      />,
    );
    const row = screen.getByRole('radio', { name: '101' });
    await user.click(row);
    await waitFor(() => expect(row.getAttribute('aria-checked')).toBe('true'));
    // The row is checked before its hint is answered. This empty `act` lets the answer land,
    // otherwise the next assertion could pass simply because the hint had not come yet.
    await act(async () => undefined);
    expect(row.textContent).toBe('101');
  });
});

describe('the hint lines', () => {
  it.each([
    [
      'a warning with details and no title',
      '',
      ['张三 14:00 已有预约', '请换时间'],
      true,
      ['张三 14:00 已有预约', '请换时间'],
    ],
    ['title split at ";" then details', '忙;;已约;', ['详情'], true, ['忙', '已约', '详情']],
    ['title kept whole', '忙;已约', [], false, ['忙;已约']],
  ])('%s', (_n, title, details, split, lines) => {
    const { container } = render(
      <HintLines hint={CheckedItemHint.setCheckedHint(title, { details })} split={split} />,
    );
    // The first element is the wrapper, and its children are the lines in drawing order, titles
    // before details. The comparison thus covers order and count as well as text.
    expect(Array.from(container.firstElementChild?.children ?? [], (e) => e.textContent)).toEqual(lines);
  });
});

describe('the chooser sheet frame', () => {
  const palette = AppColor.useFootTheme;
  afterEach(() => {
    AppColor.useFootTheme = palette;
  });

  it.each([
    [true, 'var(--tev-appoint-blue)'],
    [false, 'var(--tev-appoint-red)'],
  ])('foot palette %s: a body of half the screen minus 80 and "确定" in %s', (foot, colour) => {
    // The frame reads this static flag while rendering and does not watch it, so it has to be set
    // before `render`.
    AppColor.useFootTheme = foot;
    render(
      <FootBottomSheetContainer title="选择房间" onConfirm={() => {}}>
        <p>加载中</p>
      </FootBottomSheetContainer>,
    );
    expect(screen.getByText('加载中').parentElement?.style.height).toBe('calc(50vh - 80px)');
    expect(screen.getByRole('button', { name: '确定' }).style.background).toBe(colour);
  });
});

describe('the chooser sheets', () => {
  it('a preselected room confirms with a null hint; none chosen toasts "请选择房间"', async () => {
    const user = userEvent.setup();
    t.requests.answer('/gateway/vqsaas/room/query', {
      code: 200,
      data: [
        { roomId: 101, roomName: '101', status: 1 },
        { roomId: 103, roomName: '103', status: 0 },
      ],
    });
    render(<OverlayLayer />);
    const onConfirm = vi.fn();
    const onSelected = vi.fn(async () => null);
    // The returned promise settles only when the sheet closes, so awaiting it here would hang the
    // test.
    void showRoomSheet({ selectedRoomId: 103, onSelected, onConfirm });
    const sheet = await screen.findByRole('region', { name: '选择房间' });
    // The name is matched by its start because the state text follows the room name: status 0
    // makes it "103 空闲".
    expect((await within(sheet).findByRole('radio', { name: /^103/ })).getAttribute('aria-checked')).toBe(
      'true',
    );
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    // The confirm callback runs only after the sheet has closed, hence the wait. The hint is null
    // because the load set the preselection and no tap asked for a check.
    await vi.waitFor(() =>
      expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ roomId: 103 }), null),
    );
    expect(onSelected).not.toHaveBeenCalled();

    void showRoomSheet({ selectedRoomId: 999, onSelected, onConfirm });
    const again = await screen.findByRole('region', { name: '选择房间' });
    // The pick is also null before the load ends. Waiting for a row shows that the toast comes
    // from id 999 matching no room.
    await within(again).findByRole('radio', { name: /^101/ });
    await user.click(within(again).getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请选择房间');
  });

  it('the technician sheet lists every group in answer order; groups without technicians are an empty list', async () => {
    const QUERY = '/gateway/vqsaas/appoint/employee/query';
    // Each opening must be closed before the next, since `findByRole` fails when two regions have
    // the same name.
    const open = async () => {
      void showEmployeeSheet({
        isRoomConsumption: false,
        selectedEmployeeId: null,
        arrivalTime: 1,
        duration: 60,
        clockNum: 1,
        customizeAppointDuration: 60,
        onSelected: async () => null,
        onConfirm: () => {},
      });
      return screen.findByRole('region', { name: '选择技师' });
    };
    render(<OverlayLayer />);
    t.requests.answer(QUERY, {
      code: 200,
      data: [
        {
          groupName: 'A',
          employees: [{ employeeId: 1, employeeCode: 'A01', employeeName: '王', sexText: '男' }],
        },
        {
          groupName: 'B',
          employees: [
            { employeeId: 2, employeeCode: 'B01', employeeName: '李', sexText: '女', appointed: true },
          ],
        },
      ],
    });
    const sheet = await open();
    const radios = await within(sheet).findAllByRole('radio');
    // The text content joins the columns without a space, so the second column "已预约" follows "(女)"
    // directly.
    expect(radios.map((r) => r.textContent)).toEqual(['A01 王 (男)', 'B01 李 (女)已预约']);
    act(() => overlayHost.closeAll());

    // One group without technicians gives no rows, yet the answer had data, so an empty list is
    // drawn and not the blank page.
    t.requests.answer(QUERY, { code: 200, data: [{ groupName: 'A', employees: [] }] });
    const empty = await open();
    // Waiting for the list proves that loading is over before the absence of rows is asserted.
    await within(empty).findByRole('radiogroup');
    expect(within(empty).queryByText('暂无数据')).toBeNull();
    expect(within(empty).queryAllByRole('radio')).toHaveLength(0);
    act(() => overlayHost.closeAll());

    // With no group at all the answer counts as blank, and the blank page replaces the list.
    t.requests.answer(QUERY, { code: 200, data: [] });
    const none = await open();
    await within(none).findByText('暂无数据');
  });

  it('the level sheet offers "不限" (id 0) on an empty answer', async () => {
    const user = userEvent.setup();
    // The refusal carries no levels, so the fixed first choice is the only row left.
    t.requests.answer('/gateway/vqsaas/employee/level/query', { code: 500, msg: '出错', data: null });
    render(<OverlayLayer />);
    const onConfirm = vi.fn();
    void showLevelSheet({ selectedLevelId: null, onConfirm });
    const sheet = await screen.findByRole('region', { name: '选择技师等级' });
    await user.click(await within(sheet).findByRole('radio', { name: '不限' }));
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
    // The level callback gets the level alone: the sheet drops the hint argument that the other
    // sheets pass on.
    await vi.waitFor(() =>
      expect(onConfirm).toHaveBeenCalledWith({ employeeLevelId: 0, employeeLevelName: '不限' }),
    );
  });
});

describe('the duration validator', () => {
  // The cases follow the order of the checks: empty, not all digits, then the range. The limits
  // belong to the range, so 1 and 1000 pass while 0 and 1001 fail.
  it.each([
    ['', '预约时长不能为空'],
    ['1a', '请输入有效的数字'],
    ['0', '预约时长不能小于1分钟'],
    ['1', ''],
    ['1000', ''],
    ['1001', '预约时长不能超过1000分钟'],
  ])('"%s" gives "%s"', (text, message) => {
    expect(validateDurationInput(text)).toBe(message);
  });
});
