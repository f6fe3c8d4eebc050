/*
 * Checks the grouped chooser at three depths: the plain rules that sort people into groups and
 * read check results, the rendered chooser with technicians or sales, and the picker that opens it
 * on the grouped board. The `tech` helper builds the records for all of them. `renderChooser`
 * mounts the component and hands back the `onConfirm` spy, while `rowOf` and `marked` read the
 * people column. Requests go through a spied `send`, so each case decides what a check answers.
 * The list appears after an asynchronous load, hence a `find` query must come before the first
 * tap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as apis from '#endpoints/send';
import type { OverlayHandle } from '#kit/control_kit/overlay';
import { OverlayHandleContext, Toast } from '#kit/control_kit/overlay';
import { ChooseMassagistOrSales } from '../choose_massagist_or_sales/choose_massagist_or_sales';
import { ItemType } from '../model/item_type';
import {
  beforeAddCheckResult,
  type GroupingTechnician,
  getTechStatus,
  groupRecords,
  hintLines,
  initialActiveGroup,
  NO_SKU_GROUP_ID,
  RoomBasicItemChoosenStyleGrouping,
} from './grouping_rules';
import {
  RoomBasicItemChoosenGrouping,
  type RoomBasicItemChoosenGroupingProps,
} from './room_basic_item_choosen_grouping';

// Spies on `send` and `Toast.toast` sit on shared objects, so one left in place would answer in
// the next test too.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a record whose code is the id behind a single "0", without padding to a width: id 1 is
 * shown as "01 技师1" and id 11 as "011 技师11".
 */
const tech = (
  id: number,
  skuGroups: [number, string][],
  { status = 1, group = [1, '足疗组'] as [number, string] } = {},
): GroupingTechnician => ({
  employeeId: id,
  employeeCode: `0${id}`,
  employeeName: `技师${id}`,
  employeeGroupId: group[0],
  employeeGroupName: group[1],
  technicianServiceStatus: status,
  skuGroupInfoList: skuGroups.map(([skuGroupId, skuGroupName]) => ({ skuGroupId, skuGroupName })),
});

const FOOT: [number, string] = [1, '足疗'];
const PUSH: [number, string] = [2, '推拿'];

describe('grouping rules', () => {
  it('lists a technician in every SKU group served, and those serving none last', () => {
    // Technician 3 stands first in the input but serves nothing, which proves that the last place
    // of its group comes from the rule and not from record order.
    const { groups, activeGroupId } = groupRecords(
      [tech(3, []), tech(1, [FOOT, PUSH]), tech(2, [PUSH])],
      RoomBasicItemChoosenStyleGrouping.single,
      null,
    );
    expect(groups.map((g) => [g.value, g.label, g.employees.map((e) => `${e.value}@${e.groupId}`)])).toEqual([
      [1, '足疗', ['1@1']],
      [2, '推拿', ['1@2', '2@2']],
      [NO_SKU_GROUP_ID, '无服务项目技师', ['3@-1']],
    ]);
    expect(activeGroupId).toBe(1);
    // When everyone serves some SKU group, the group for those serving none is left out instead of
    // being listed empty.
    const all = groupRecords([tech(1, [FOOT])], RoomBasicItemChoosenStyleGrouping.single, null).groups;
    expect(all.map((g) => g.value)).toEqual([1]);
  });

  it('groups sales by employee group, the first record giving the active group', () => {
    // Group 9 comes before group 8 because its first record does; the ids are not sorted. Record 3
    // joins the existing group 9 rather than opening a second one.
    const { groups, activeGroupId } = groupRecords(
      [
        tech(1, [], { group: [9, '前台'] }),
        tech(2, [], { group: [8, '后厨'] }),
        tech(3, [], { group: [9, '前台'] }),
      ],
      RoomBasicItemChoosenStyleGrouping.multiple,
      null,
    );
    expect(groups.map((g) => [g.label, g.employees.map((e) => e.value)])).toEqual([
      ['前台', [1, 3]],
      ['后厨', [2]],
    ]);
    expect(activeGroupId).toBe(9);
  });

  it.each([
    ['1', '空闲'],
    ['2', '待服务'],
    ['3', '服务中'],
    ['4', ''],
    ['5', '圈牌'],
    ['6', ''],
  ])('status %s reads "%s"', (status, text) => expect(getTechStatus(status)).toBe(text));

  it('finds the opening group through the SKU groups or the employee group', () => {
    // Technician 1 lists 推拿 (2) before 足疗 (1), so the expected 2 shows that the first listed SKU
    // group counts, not the lowest id. With the last argument false, the employee group 7 is
    // answered instead.
    const records = [tech(1, [PUSH, FOOT], { group: [7, '甲'] }), tech(2, [], { group: [8, '乙'] })];
    expect(initialActiveGroup(records, '1', true)).toBe(2);
    expect(initialActiveGroup(records, '2', true)).toBe(NO_SKU_GROUP_ID);
    expect(initialActiveGroup(records, '1', false)).toBe(7);
    expect(initialActiveGroup(records, 'x', false)).toBeNull();
  });

  it('reads the failed before-add checks into one hint', () => {
    const r = (checkResult: boolean, checkType: number, title: string, checkFailMsg: string[] = []) => ({
      checkResult,
      checkType,
      title,
      checkFailMsg,
    });
    expect(hintLines(beforeAddCheckResult([r(false, 1, 'T', ['M1', 'M2'])]))).toEqual({
      orange: ['T'],
      grey: ['M1', 'M2'],
    });
    // Passed checks add no lines, even when they carry a title and messages.
    expect(hintLines(beforeAddCheckResult([r(true, 1, 'T', ['M']), r(true, 2, 'U')]))).toEqual({
      orange: [],
      grey: [],
    });
    expect(beforeAddCheckResult([r(false, 2, 'A'), r(false, 2, 'B'), r(true, 1, 'C')])).toEqual({
      title: 'B;',
      fialMsg: null,
    });
  });
});

/**
 * Mounts a single-choice chooser that refuses an empty answer. `rest` is spread last, so a test
 * can replace any default, including the loader itself.
 */
function renderChooser(
  props: Partial<RoomBasicItemChoosenGroupingProps> & { records: GroupingTechnician[] },
) {
  const onConfirm = vi.fn();
  const { records, ...rest } = props;
  render(
    <RoomBasicItemChoosenGrouping
      style={RoomBasicItemChoosenStyleGrouping.single}
      title="选择技师"
      allowEmpty={false}
      onCancel={() => {}}
      onConfirm={onConfirm}
      loadTechnicians={async () => records}
      {...rest}
    />,
  );
  return onConfirm;
}

/**
 * The level counts from 0 while the column's accessible name counts from 1, so `column(1)` finds
 * "第2级", the people column.
 */
const column = (level: number) => screen.getByRole('listbox', { name: `第${level + 1}级` });
const rowOf = (label: string) => within(column(1)).getByText(label).closest('[role="option"]') as HTMLElement;
/**
 * The chooser leaves `data-selected` off an unselected row altogether, so the presence of the
 * attribute is the whole test.
 */
const marked = (label: string) => rowOf(label).querySelector('[data-selected]') !== null;

describe('grouped technician chooser', () => {
  it('marks a technician only in the group chosen in, and answers that group', async () => {
    const send = vi.spyOn(apis, 'send').mockResolvedValue({ code: 200, msg: '', data: true } as never);
    const onConfirm = renderChooser({
      records: [tech(1, [FOOT, PUSH]), tech(2, [FOOT])],
      useServiceableCheck: true,
      skuId: 11,
    });
    // Opening 推拿 matters here: technician 1 is listed under both groups, and the tap must carry
    // the group of the row that was hit.
    fireEvent.click(await screen.findByRole('option', { name: '推拿' }));
    fireEvent.click(within(column(1)).getByText('01 技师1'));
    await waitFor(() => expect(marked('01 技师1')).toBe(true));
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'RoomTechnicianSkuServiceableCheck' }),
      {
        technicianId: 1,
        skuId: 11,
      },
    );
    // Looking into another group changes only what is shown. Technician 1 has a row here as well,
    // but it stays unmarked, and the answer below still names group 2.
    fireEvent.click(screen.getByRole('option', { name: '足疗' }));
    expect(marked('01 技师1')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([{ id: '1', name: '01 技师1', extra: { selectedGroupId: 2 } }]);
  });

  it('shows the serviceable check refusal under the technician, and nothing once it passes', async () => {
    // The mock reads `serves` at each call, so flipping it between the taps turns the refusal into
    // a pass.
    let serves = false;
    vi.spyOn(apis, 'send').mockImplementation(async () => ({ code: 200, msg: '', data: serves }) as never);
    renderChooser({
      records: [tech(1, [FOOT], { status: 4 }), tech(2, [FOOT], { status: 5 })],
      useServiceableCheck: true,
      skuId: 11,
      skuName: '经典足疗',
    });
    fireEvent.click(await screen.findByText('01 技师1'));
    // A refusal does not block the choice: hints are drawn only under a selected row, so seeing
    // this line means technician 1 was selected.
    await screen.findByText('技师无经典足疗项目服务技能');
    // Status 4 has no wording, so the row must show none of the four known texts.
    expect(rowOf('01 技师1').textContent).not.toMatch(/空闲|待服务|服务中|圈牌/);
    expect(rowOf('02 技师2').textContent).toContain('圈牌');
    serves = true;
    fireEvent.click(screen.getByText('02 技师2'));
    await waitFor(() => expect(marked('02 技师2')).toBe(true));
    expect(screen.queryByText(/项目服务技能/)).toBeNull();
  });

  it('selects at once without any check or status when checks are off', async () => {
    const send = vi.spyOn(apis, 'send');
    renderChooser({ records: [tech(1, [FOOT])], noTechnicianCheck: true, skuId: 11 });
    fireEvent.click(await screen.findByText('01 技师1'));
    // No waiting is needed: with checks off the tap handler reaches the selection without an
    // `await`.
    expect(marked('01 技师1')).toBe(true);
    expect(rowOf('01 技师1').textContent).not.toContain('空闲');
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the selection when a failing check ends the tap', async () => {
    vi.spyOn(apis, 'send').mockRejectedValue(new Error('offline'));
    renderChooser({ records: [tech(1, [FOOT])], skuId: 11 });
    fireEvent.click(await screen.findByText('01 技师1'));
    // Lets the rejected request settle before the assertions; without it they could pass merely
    // because the check was still running.
    await act(async () => {});
    expect(marked('01 技师1')).toBe(false);
    expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('shows "暂无数据" without a button for a search that matches nobody, and keeps the selection', async () => {
    const onConfirm = renderChooser({ records: [tech(1, [FOOT]), tech(2, [])], noTechnicianCheck: true });
    fireEvent.click(await screen.findByText('01 技师1'));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '没有' } });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The reload button belongs to an empty load. Here the records are present and only the search
    // is empty, so a reload would not help.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('option', { name: '无服务项目技师' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm.mock.calls[0]?.[0].map((e: { id: string }) => e.id)).toEqual(['1']);
  });

  it('offers a reload for an empty or failed load', async () => {
    // Three answers in turn: an empty list, a failure, then a record. Both the empty view and the
    // failed view must therefore start a new load.
    const load = vi
      .fn()
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValue([tech(1, [FOOT])]);
    renderChooser({ records: [], loadTechnicians: load, noTechnicianCheck: true });
    await screen.findByText('暂无数据');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('01 技师1');
  });
});

describe('grouped sales chooser', () => {
  const sales = Array.from({ length: 11 }, (_, i) => tech(i + 1, [], { group: [9, '前台'] }));

  it('refuses an eleventh person with the maximum toast and still removes a selected one', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const onConfirm = renderChooser({
      records: sales,
      style: RoomBasicItemChoosenStyleGrouping.multiple,
      allowEmpty: true,
      maxCount: 10,
      selectedIds: sales.slice(0, 10).map((s) => String(s.employeeId)),
    });
    // Ten of the eleven are preselected, so this tap would exceed the maximum of 10 and has to
    // leave the selection alone.
    fireEvent.click(await screen.findByText('011 技师11'));
    expect(toast).toHaveBeenCalledWith('超出最大可选数量：10', { position: 'bottom', showTime: 200 });
    expect(marked('011 技师11')).toBe(false);
    // Tapping a selected person at the maximum removes them. That brings the count to nine, so the
    // same eleventh person is now accepted.
    fireEvent.click(screen.getByText('01 技师1'));
    fireEvent.click(screen.getByText('011 技师11'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const answered = onConfirm.mock.calls[0]?.[0] as { id: string; extra: unknown }[];
    expect(answered.map((e) => e.id)).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(answered[0]?.extra).toEqual({ selectedGroupId: 9 });
  });

  it('answers the cancel marker from the picker of the grouped board', async () => {
    vi.spyOn(apis, 'send').mockResolvedValue({ code: 200, msg: '', data: [] } as never);
    const close = vi.fn();
    // A stub with the handle members the test supplies; `close` is what the picker answers
    // through.
    const handle = { close, closed: Promise.resolve(null), isOpen: true, refresh: () => {} };
    render(
      <OverlayHandleContext.Provider value={handle as unknown as OverlayHandle<unknown>}>
        <ChooseMassagistOrSales itemType={ItemType.good} isGrouping />
      </OverlayHandleContext.Provider>,
    );
    await screen.findByText('暂无数据');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling closes with a one-item list flagged `isCancel`, so the caller can tell it from a
    // confirmed choice.
    expect(close).toHaveBeenCalledWith([{ id: '', name: '', extra: { isCancel: true } }]);
  });
});
