/*
 * Exercises `RoomPendingOperation` and its text helpers with the network replaced: `send` is a spy
 * that answers from a table keyed by endpoint name, and toasts are collected in an array. Dialogs
 * open for real in a rendered `OverlayLayer`, and the tests play the user by clicking their
 * buttons. Where only the outcome of a chooser matters, a stub saves at once, so the path from the
 * saved change to the edit request still runs. What was sent is then read back from the spy as
 * edit payloads. The shared variables are refilled before each test, so a test sets its own
 * answers before it operates.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#endpoints/refusal';
import * as apis from '#endpoints/send';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { RoomWaitDetailDTO, RoomWaitEditResultDTO } from '../../apis/room_wait_models';
import { PendingOperateType } from '../operation_type/pending_operate_type';
import { CommonOperation } from '../operations/common_operation';
import { exclusiveOperation } from '../operations/operation_progress';
import { OperationResult } from '../operations/operation_result';
import { cancelContent, checkinText, RoomPendingOperation, techChangeDetail } from './room_pending_operation';

/**
 * `json` is spread last, so a test can override any default, even the id 70 that the operations
 * here are also built with.
 */
const order = (json: Record<string, unknown> = {}) =>
  RoomWaitDetailDTO.fromJson({ id: 70, status: 0, roomId: 102, skuId: 12, skuName: '中药泡脚', ...json });

/**
 * By default the edit is applied and frees nobody, which leads to the plain success toast; `json`
 * turns it into a refusal to apply or a check-in offer.
 */
const edited = (json: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '成功',
  data: { editResult: true, couldDoFinish: false, waitAutoStatus: 0, ...json },
});

type Answer = { code: number; msg: string; data: unknown };
/**
 * Replies by endpoint name. An endpoint without an entry gets the plain `edited()` answer, and a
 * test may swap an entry between two operations.
 */
let answers: Record<string, Answer>;
let send: { mock: { calls: unknown[][] } };
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  answers = {};
  send = vi.spyOn(apis, 'send').mockImplementation((async (row: { name: string }) => {
    const answer = answers[row.name] ?? edited();
    // The edit's data goes through `fromJson` because the code under test reads a DTO; the null
    // data of a refusal is parsed as an empty object. Other endpoints' data passes unchanged.
    return row.name === 'RoomWaitDetailEdit'
      ? { ...answer, data: RoomWaitEditResultDTO.fromJson((answer.data as never) ?? {}) }
      : answer;
  }) as never);
  // The operations open dialogs by function call, so a mounted layer is needed for `screen` to
  // find them.
  render(<OverlayLayer />);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The host is shared by the whole module; a dialog left open here could be found by the next
  // test's `findByRole('dialog')`.
  overlayHost.closeAll();
});

/**
 * Reads the payloads of the waiting-order edit only, in sending order, so loads of item lists
 * don't disturb the counts.
 */
const edits = () =>
  send.mock.calls
    .filter(([row]) => (row as { name: string }).name === 'RoomWaitDetailEdit')
    .map(([, f]) => f);

/** A chooser that saves at once with `change`. */
const saving = (change: Record<string, unknown>) =>
  vi
    .spyOn(CommonOperation, 'changeMassagistOrSalesperson')
    .mockImplementation(async (_c, _t, _i, _n, _k, onSave) => onSave(change) as never);

describe('waiting-order operations', () => {
  it('checks an order in, toasting the outcome; a refusal or an edit not applied is "操作失败"', async () => {
    const op = new RoomPendingOperation(70, null, order());
    const after = vi.fn();
    expect((await op.operate(PendingOperateType.FINISH, { afterOperation: after }))?.data?.editResult).toBe(
      true,
    );
    answers.RoomWaitDetailEdit = { code: 4001, msg: '暂无可入客的技师', data: null };
    expect((await op.operate(PendingOperateType.FINISH))?.exception?.message).toBe('暂无可入客的技师');
    // Code 200 with `editResult: false`: the request was answered, but the edit still counts as
    // failed.
    answers.RoomWaitDetailEdit = edited({ editResult: false });
    expect(
      (await op.operate(PendingOperateType.FINISH, { afterOperation: after }))?.exception,
    ).not.toBeNull();
    expect(toasts).toEqual(['操作成功', '操作失败', '操作失败']);
    // Three operations ran, but only the first and third were given `after`: one success and one
    // failure, hence two calls.
    expect(after).toHaveBeenCalledTimes(2);
    expect(edits()[0]).toEqual({ id: 70, operateType: 1, detail: undefined });
  });

  it('says the outcome is unconfirmed, not failed, when the edit got no answer', async () => {
    const op = new RoomPendingOperation(70, null, order());
    vi.spyOn(apis, 'send').mockRejectedValue(new ToluPlatformException(0, '网络连接失败'));
    const result = await op.operate(PendingOperateType.FINISH);
    // `unanswered` is what makes the toast say "unconfirmed" in place of "操作失败".
    expect(result?.exception?.unanswered).toBe(true);
    saving({ newClockType: 3, newTechnicianId: 803 });
    // The first operation toasts from `common`, this one from `handleOperationDialog`; both must
    // choose the same text.
    await op.operate(PendingOperateType.CHANGE_TECH);
    expect(toasts).toEqual(['操作结果未确认，请以刷新后的状态为准', '操作结果未确认，请以刷新后的状态为准']);
  });

  it('checks an order in from the waiting list while the end of the clock that offered it still runs', async () => {
    const op = new RoomPendingOperation(70, null, order());
    // The check-in is nested inside a running `exclusiveOperation`. If both kinds shared one lock,
    // the inner call would be turned away and `inside` would carry no result.
    const inside = await exclusiveOperation(() => op.operate(PendingOperateType.FINISH));
    expect(inside?.data?.editResult).toBe(true);
  });

  it('asks before cancelling; declining sends nothing and answers an empty result', async () => {
    const op = new RoomPendingOperation(70, null, order({ roomName: '102' }));
    const after = vi.fn();
    // Not awaited yet: the promise settles only after a button of the dialog is clicked.
    const declined = op.operate(PendingOperateType.CANCEL, { afterOperation: after });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('是否确认取消等待');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    const empty = await declined;
    // An empty result, with neither data nor exception, is distinct from the plain null that a
    // closed chooser gives.
    expect([empty?.data, empty?.exception]).toEqual([null, null]);
    expect(edits()).toEqual([]);
    expect(after).not.toHaveBeenCalled();
    // The same operation can run again because declining also released the in-flight flag.
    const confirmed = op.operate(PendingOperateType.CANCEL);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    expect((await confirmed)?.data?.editResult).toBe(true);
    expect(edits()).toEqual([{ id: 70, operateType: 2, detail: undefined }]);
  });

  // For the first order, A leads and B, C, D are related: more than two, so B and C are named and
  // the count is 3 + 1 = 4. For order 702 the original 701 leads, so B comes first, then C, and
  // the order's own A goes last. The separators stay when the room is empty, and two spaces follow
  // the item: one from `; `, one from the template.
  it.each([
    [
      'no related items',
      { skuName: 'A', technicianCode: '7', technicianName: 'T', clockType: 3, roomName: 'R' },
      'A;  点钟，7 T; R',
    ],
    ['an empty room name', { skuName: 'A', clockType: 3, roomName: '' }, 'A;  点钟， ; '],
    [
      'the group’s first order',
      {
        id: 70,
        originalWaitReceiptId: 70,
        skuName: 'A',
        clockType: 1,
        sex: 1,
        relateRoomWaits: ['B', 'C', 'D'].map((skuName, i) => ({ waitDetailId: 701 + i, skuName })),
      },
      'A,B,C等4个项目;  轮钟，男，等级不限; ',
    ],
    [
      'a following order',
      {
        id: 702,
        originalWaitReceiptId: 701,
        skuName: 'A',
        clockType: 1,
        relateRoomWaits: [
          { waitDetailId: 701, skuName: 'B' },
          { waitDetailId: 703, skuName: 'C' },
        ],
      },
      'B,C,A;  轮钟，不限，等级不限; ',
    ],
  ])('names the items to cancel for %s', (_, json, text) => {
    expect(cancelContent(order(json))).toBe(text);
  });

  // The detail is compared as a string, so the key order counts and absent values must appear as
  // null, not be left out.
  it('sends a technician change as all four keys; one chosen by conditions has no technician', async () => {
    saving({ newClockType: 3, newTechnicianId: 803 });
    await new RoomPendingOperation(70, null, order({ clockType: 1 })).operate(PendingOperateType.CHANGE_TECH);
    expect(edits()).toEqual([
      {
        id: 70,
        operateType: 6,
        detail: '{"clockType":3,"technicianId":803,"sex":null,"employeeLevelId":null}',
      },
    ]);
    // Level 0 has to survive as 0, so the check must be for an integer and not for truthiness. The
    // change names no clock type, so the order's own, 1, is used.
    expect(techChangeDetail({ changeTechConditionDetail: { technicianLevelId: 0, sex: 2 } }, 1)).toBe(
      '{"clockType":1,"technicianId":null,"sex":2,"employeeLevelId":0}',
    );
  });

  it('offers to check in after a change that frees a technician; confirming checks it in', async () => {
    answers.RoomWaitDetailEdit = edited({
      couldDoFinish: true,
      skuName: '中药泡脚',
      clockType: 1,
      technicianCode: '15',
      technicianName: '赵敏',
      roomName: '102',
    });
    saving({ newSalesIds: [901, 902] });
    const after = vi.fn();
    await new RoomPendingOperation(70, null, order()).operate(PendingOperateType.CHANGE_SALES, {
      afterOperation: after,
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('技师空闲，是否自动入客?');
    expect(dialog.textContent).toContain('中药泡脚；轮钟；15 赵敏；102');
    // `after` has already run while the offer is still open; the operation doesn't wait for the
    // dialog's answer.
    expect(after).toHaveBeenCalledTimes(1);
    answers.RoomWaitDetailEdit = edited();
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // Type 9 is the sales change, type 1 the check-in. The second edit starts only once the dialog
    // has closed, hence the wait; it then calls `after` a second time.
    await waitFor(() =>
      expect(edits().map((e) => (e as { operateType: number }).operateType)).toEqual([9, 1]),
    );
    expect(edits()[0]).toMatchObject({ detail: '[901,902]' });
    await waitFor(() => expect(after).toHaveBeenCalledTimes(2));
  });

  // `couldDoFinish` is true here as well; `waitAutoStatus: 1` alone turns the offer into a notice
  // with a single button.
  it('only tells that the server checked the order in itself', async () => {
    answers.RoomWaitDetailEdit = edited({
      couldDoFinish: true,
      waitAutoStatus: 1,
      skuName: 'A',
      clockType: 1,
    });
    saving({ newTechnicianId: 803 });
    await new RoomPendingOperation(70, null, order()).operate(PendingOperateType.CHANGE_TECH);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('等待单已自动入客');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确认']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // A check-in would start after the dialog closes, so the edits are counted only when it is
    // gone; the one edit is the technician change.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(edits()).toHaveLength(1);
  });

  it('toasts the outcome of a chooser that saved without freeing anyone, and nothing when it closed', async () => {
    const op = new RoomPendingOperation(70, null, order());
    const after = vi.fn();
    op.handleOperationDialog(null, after);
    op.handleOperationDialog(
      OperationResult.success(RoomWaitEditResultDTO.fromJson({ editResult: false })),
      after,
    );
    op.handleOperationDialog(
      OperationResult.success(RoomWaitEditResultDTO.fromJson({ editResult: true })),
      after,
    );
    expect(toasts).toEqual(['操作失败', '操作成功']);
    // Three calls but two callbacks: the null one, a chooser closed without saving, neither toasts
    // nor calls `after`.
    expect(after).toHaveBeenCalledTimes(2);
  });

  // Clock type 0 lies within 0 to 6 and so adds "；-" even when all other parts are empty. 9 lies
  // outside and adds nothing, and a name without a code still follows after a space.
  it.each([
    [{ skuName: '', clockType: 0, technicianCode: '', technicianName: '', roomName: '' }, '；-'],
    [{ skuName: 'A', clockType: 9, technicianCode: '', technicianName: 'Li', roomName: 'R' }, 'A Li；R'],
  ])('writes the check-in text of %o', (json, text) => {
    expect(checkinText(RoomWaitEditResultDTO.fromJson(json))).toBe(text);
  });

  it('changes the items of an order with related items together, as one batch edit', async () => {
    // Fills the item chooser that opens from inside the batch editor.
    answers.ProductSkuGroupList = {
      code: 200,
      msg: '',
      data: [{ groupId: 2, groupName: '推拿', skus: [{ skuId: 21, skuName: '全身推拿' }] }],
    };
    const op = new RoomPendingOperation(
      70,
      null,
      order({ relateRoomWaits: [{ waitDetailId: 701, skuId: 11, skuName: '经典足疗', quantity: 1 }] }),
    );
    const done = op.operate(PendingOperateType.CHANGE_PRODUCT);
    const editor = await screen.findByRole('dialog', { name: '更换项目' });
    // Kept as an element because its text is checked again after the item has changed.
    const related = within(editor).getByRole('region', { name: '经典足疗' });
    fireEvent.click(within(related).getByRole('button', { name: /更换项目/ }));
    fireEvent.click(await screen.findByText('全身推拿'));
    // The editor has a "确定" button of its own, so the click is scoped to the chooser's region.
    fireEvent.click(
      within(screen.getByRole('region', { name: '选择项目' })).getByRole('button', { name: '确定' }),
    );
    // The choice must have reached the editor before it is confirmed, or the change would be
    // missing from the edit.
    await waitFor(() => expect(related.textContent).toContain('全身推拿'));
    fireEvent.click(within(editor).getByRole('button', { name: '确定' }));
    expect(await done).toBeNull();
    // Type 10 is the batch edit. Only the changed related item 701 is listed; order 70 kept its
    // item and appears just as the edit's address.
    expect(edits()).toEqual([{ id: 70, operateType: 10, detail: '[{"waitDetailId":701,"skuId":21}]' }]);
  });
});
