import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as apis from '#endpoints';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { RoomWaitDetailDTO } from '../../apis/room_wait_models';
import { PendingOperateType } from '../operation_type/pending_operate_type';
import { CommonOperation } from '../operations/common_operation';
import { exclusiveOperation } from '../operations/operation_progress';
import { RoomPendingOperation, techChangeDetail } from './room_pending_operation';

const order = (json: Record<string, unknown> = {}) =>
  RoomWaitDetailDTO.fromJson({ id: 70, status: 0, roomId: 102, skuId: 12, skuName: '中药泡脚', ...json });

type Answer = { code: number; msg: string; data: unknown };
let answers: Record<string, Answer>;
let send: { mock: { calls: unknown[][] } };

beforeEach(() => {
  vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  answers = {};
  send = vi.spyOn(apis, 'send').mockImplementation((async (row: { name: string }) => {
    return answers[row.name] ?? { code: 200, msg: '成功', data: true };
  }) as never);
  render(<OverlayLayer />);
});
afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.closeAll();
});

const edits = () =>
  send.mock.calls
    .filter(([row]) => (row as { name: string }).name === 'RoomWaitDetailEdit')
    .map(([, f]) => f);

describe('waiting-order operations', () => {
  it('takes an order in with the edit, and carries a refusal as the exception', async () => {
    const op = new RoomPendingOperation(70, null, '102', order());
    expect((await op.operate(PendingOperateType.FINISH))?.data).toBe(true);
    answers.RoomWaitDetailEdit = { code: 4001, msg: '暂无可入客的技师', data: null };
    const refused = await op.operate(PendingOperateType.FINISH);
    expect(refused?.exception?.message).toBe('暂无可入客的技师');
    expect(edits()).toEqual([
      { id: 70, operateType: 1, detail: undefined },
      { id: 70, operateType: 1, detail: undefined },
    ]);
  });

  it('checks an order in from the waiting list while the end of the clock that offered it still runs', async () => {
    const op = new RoomPendingOperation(70, null, '102', order());
    const inside = await exclusiveOperation(() => op.operate(PendingOperateType.FINISH));
    expect(inside?.data).toBe(true);
  });

  it('asks before cancelling; declining sends nothing and answers no data', async () => {
    const op = new RoomPendingOperation(70, null, '102', order({ roomName: '102' }));
    const declined = op.operate(PendingOperateType.CANCEL);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('是否确认取消等待');
    expect(dialog.textContent).toContain('中药泡脚');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect((await declined)?.data).toBeNull();
    expect(edits()).toEqual([]);
    const confirmed = op.operate(PendingOperateType.CANCEL);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    expect((await confirmed)?.data).toBe(true);
    expect(edits()).toEqual([{ id: 70, operateType: 2, detail: undefined }]);
  });

  it('sends a technician change as 6 with the chosen technician or the wanted sex and level', async () => {
    vi.spyOn(CommonOperation, 'changeMassagistOrSalesperson').mockImplementation(
      async (_current, _type, _item, _name, _kind, onSave) =>
        onSave({ newClockType: 3, newTechnicianId: 803 }),
    );
    await new RoomPendingOperation(70, null, '102', order()).operate(PendingOperateType.CHANGE_TECH);
    expect(edits()).toEqual([{ id: 70, operateType: 6, detail: '{"clockType":3,"technicianId":803}' }]);
    expect(techChangeDetail({ changeTechConditionDetail: { technicianLevelId: 0, sex: 2 } })).toBe(
      '{"sex":2,"employeeLevelId":0}',
    );
  });

  it('changes the items of an order with related items together, as one batch edit', async () => {
    answers.ProductSkuGroupList = {
      code: 200,
      msg: '',
      data: [{ groupId: 2, groupName: '推拿', skus: [{ skuId: 21, skuName: '全身推拿' }] }],
    };
    const op = new RoomPendingOperation(
      70,
      null,
      '102',
      order({ relateRoomWaits: [{ waitDetailId: 701, skuId: 11, skuName: '经典足疗', quantity: 1 }] }),
    );
    const done = op.operate(PendingOperateType.CHANGE_PRODUCT);
    const editor = await screen.findByRole('dialog', { name: '更换项目' });
    const related = within(editor).getByRole('region', { name: '经典足疗' });
    fireEvent.click(within(related).getByRole('button', { name: /更换项目/ }));
    fireEvent.click(await screen.findByText('全身推拿'));
    fireEvent.click(
      within(screen.getByRole('region', { name: '选择项目' })).getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(related.textContent).toContain('全身推拿'));
    fireEvent.click(within(editor).getByRole('button', { name: '确定' }));
    expect((await done)?.data).toBe(true);
    expect(edits()).toEqual([{ id: 70, operateType: 10, detail: '[{"waitDetailId":701,"skuId":21}]' }]);
  });
});
