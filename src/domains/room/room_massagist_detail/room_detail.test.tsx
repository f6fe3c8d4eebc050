import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import * as apis from '#endpoints/send';
import { overlayHost, Toast } from '#kit/control_kit/overlay';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { RoomConsumptionDTO } from '../apis/consumption_records';
import { RoomDetailLoadDataDTO } from '../apis/room_detail_load';
import { RoomConsumptionRoomPagequery } from '../apis/room_endpoints';
import { roomLaunchPad } from '../common/logics/room_logics';
import * as panels from '../common/logics/room_panels';
import { consumptionButtons, REMARK_MAX_LENGTH, RoomDetail } from './room_detail';

vi.mock('./room_detail_refresh', () => ({ onRoomDetailRefresh: () => () => undefined }));

beforeEach(() => setHost(new RecordingHost()));
afterEach(() => {
  setHost(null);
  overlayHost.closeAll();
  vi.restoreAllMocks();
});

/** An occupied room (its remark is editable) whose remark save `saveAnswer` answers. */
function occupiedRoom(saveAnswer: () => unknown) {
  for (const list of [OperationPermission.instance, MenuPermission.instance]) {
    vi.spyOn(list, 'queryPermissionListIfNeeded').mockResolvedValue([]);
    vi.spyOn(list, 'isPermissionPrepared', 'get').mockReturnValue(true);
  }
  vi.spyOn(apis, 'send').mockResolvedValue({ code: 200, msg: '', data: null } as never);
  const detail = vi
    .spyOn(panels, 'queryRoomDetail')
    .mockResolvedValue(
      RoomDetailLoadDataDTO.fromJson({ roomId: 101, roomName: '101', serviceStatus: 1, remark: '老客' }),
    );
  const invoke = vi.spyOn(roomLaunchPad, 'invoke').mockImplementation(async () => saveAnswer());
  return { detail, invoke };
}

describe('the room remark', () => {
  it('stops at the limit with a counter, and keeps a refused text after the toast instead of the saved one', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const { detail, invoke } = occupiedRoom(() => ({ error: { msg: '房间已结账', logicCode: 9 } }));
    render(<RoomDetail roomId={101} />);
    const field = (await screen.findByRole('textbox', { name: '备注' })) as HTMLInputElement;
    expect(field.value).toBe('老客');
    expect(field.maxLength).toBe(REMARK_MAX_LENGTH);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '请安排靠窗的位置' } });
    expect(screen.getByText(`8/${REMARK_MAX_LENGTH}`)).toBeTruthy();
    fireEvent.keyDown(field, { key: 'Enter' });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('房间已结账'));
    expect(invoke).toHaveBeenCalledWith('save-room-remark', { roomId: 101, remark: '请安排靠窗的位置' });
    expect(field.value).toBe('请安排靠窗的位置');
    // Editing again starts from what was typed, not from the saved remark.
    fireEvent.focus(field);
    expect(field.value).toBe('请安排靠窗的位置');
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('a remark whose answer never came shows what the shop holds, read again, not the typed text', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const { detail } = occupiedRoom(() => ({ error: { msg: '网络连接失败', logicCode: 0 } }));
    render(<RoomDetail roomId={101} />);
    const field = await screen.findByRole('textbox', { name: '备注' });
    // Focused for real, so that the save's blur leaves the field as a person's would.
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '新备注' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    expect(toast).toHaveBeenCalledWith('操作结果未确认，请以刷新后的状态为准');
    expect(((await screen.findByRole('textbox', { name: '备注' })) as HTMLInputElement).value).toBe('老客');
  });

  it('a saved remark reloads the room', async () => {
    const { detail } = occupiedRoom(() => ({ error: {} }));
    render(<RoomDetail roomId={101} />);
    const field = await screen.findByRole('textbox', { name: '备注' });
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '新备注' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
  });

  it('the room read again at once (the page not rebuilt in between) lists its lines as the shop holds them', async () => {
    occupiedRoom(() => ({ error: {} }));
    // A line added from another phone meanwhile: the second read of the lines holds it.
    const reads = [['足疗60分钟'], ['足疗60分钟', '精油开背']];
    vi.mocked(apis.send).mockImplementation((async (row: { path: string }) => {
      if (row.path !== RoomConsumptionRoomPagequery.path) return { code: 200, msg: '', data: null };
      const names = reads.length > 1 ? reads.shift()! : reads[0]!;
      const data = names.map((skuName, i) => RoomConsumptionDTO.fromJson({ consumptionId: i + 1, skuName }));
      return { code: 200, msg: '', data: { data, pageNo: 1, pageSize: 20, totalRecord: data.length } };
    }) as never);
    render(<RoomDetail roomId={101} />);
    await screen.findByRole('article', { name: '足疗60分钟' });
    const field = screen.getByRole('textbox', { name: '备注' });
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '新备注' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await screen.findByRole('article', { name: '精油开背' })).toBeTruthy();
  });
});

describe("a line's buttons", () => {
  it.each([
    [2, ['配送', '取消产品', '换销售']],
    [1, ['配送', '取消项目', '换销售']],
  ])('say what "取消" cancels, apart from the sheet\'s own "取消" (sku type %i)', (skuType, titles) => {
    const line = RoomConsumptionDTO.fromJson({
      consumptionId: 1,
      skuType,
      technicianOperateBtns: ['delivery_product', 'cancel', 'change_sales'].map((operateType, i) => ({
        operateType,
        operateText: ['配送', '取消', '换销售'][i],
      })),
    });
    vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(true);
    expect(consumptionButtons(line).map((b) => b.title)).toEqual(titles);
  });
});
