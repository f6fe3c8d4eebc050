import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu/tolu_platform_exception';
import * as apis from '#endpoints/send';
import { overlayHost, Toast } from '#kit/control_kit/overlay';
import { OperationPermission } from '#services/permission/permission';
import { RoomConsumptionTechnicianPagequeryResponseVO } from '../apis/consumption_queries';
import {
  RoomTechniciandetailLoadDataDTO as Detail,
  RoomTechniciandetailLoadResponseVO,
} from '../apis/technician_detail_load';
import { consumptionTypeEnum } from '../common/model/room_vocabulary';
import { clockTime } from '../room_consumption_item/consumption_item_rules';
import { MassagistDetail } from './massagist_detail';
import { massagistBottomButtons } from './massagist_detail_rules';

afterEach(() => overlayHost.closeAll());

// The page's refresh requests, as a page above it sends them.
const refreshes = vi.hoisted(() => new Map<string, () => void>());
vi.mock('#services/bridge_events', async (original) => {
  const real = await original<typeof import('#services/bridge_events')>();
  return {
    ...real,
    subscribeBridgeEvent: (action: string, handler: () => void) => {
      refreshes.set(action, handler);
      return real.subscribeBridgeEvent(action, handler);
    },
  };
});

type Reply = (fields: Record<string, unknown>) => unknown;

function floor(replies: Record<string, Reply>) {
  const operations = OperationPermission.instance;
  vi.spyOn(operations, 'queryPermissionListIfNeeded').mockResolvedValue([]);
  vi.spyOn(operations, 'isPermissionPrepared', 'get').mockReturnValue(true);
  return vi.spyOn(apis, 'send').mockImplementation((async (
    row: { path: string },
    fields: Record<string, unknown>,
  ) => {
    const reply = replies[row.path];
    return reply ? reply(fields) : { code: 200, msg: '', data: null };
  }) as never);
}

const DETAIL = '/gateway/vqsaas/room/techniciandetail/load';
const RECORDS = '/gateway/vqsaas/room/consumption/technician/pagequery';

describe('technician detail page', () => {
  it('a refused load keeps the app bar with the server message and "重新加载", which loads the technician', async () => {
    let refuse = true;
    floor({
      [DETAIL]: (fields) => {
        expect(fields).toEqual({ technicianId: 803 });
        const code = refuse ? 4004 : 200;
        refuse = false;
        return RoomTechniciandetailLoadResponseVO.fromJson({
          code,
          msg: '技师不存在',
          data: { technicianCode: '15', name: '赵敏', serviceStatus: 1, workStatus: 1 },
        });
      },
    });
    render(<MassagistDetail massagistId={803} />);
    await screen.findByText('技师不存在');
    expect(screen.getByRole('heading', { name: '技师详情' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('空闲');
    expect(screen.getByText('今日钟数：')).toBeTruthy();
  });

  it('operation permissions that could not be loaded fail the page with their word, before the detail is asked for', async () => {
    const send = floor({});
    const operations = OperationPermission.instance;
    vi.spyOn(operations, 'isPermissionPrepared', 'get').mockReturnValue(false);
    vi.spyOn(operations, 'loadFailure', 'get').mockReturnValue(
      new ToluPlatformException(-1, '请求超时，请检查网络后重试'),
    );
    render(<MassagistDetail massagistId={803} />);
    await screen.findByText('请求超时，请检查网络后重试');
    expect(send).not.toHaveBeenCalled();
  });

  it('clock records refused with 2605001 toast the message and still show their items and total', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    floor({
      [DETAIL]: () =>
        RoomTechniciandetailLoadResponseVO.fromJson({
          code: 200,
          data: { technicianCode: '08', name: '李娜' },
        }),
      [RECORDS]: () =>
        RoomConsumptionTechnicianPagequeryResponseVO.fromJson({
          code: 2605001,
          msg: '',
          data: {
            pageNo: 1,
            pageSize: 20,
            totalRecord: 1,
            data: [{ consumptionId: 5001, skuName: '经典足疗', quantity: 1 }],
          },
        }),
    });
    render(<MassagistDetail massagistId={801} />);
    await screen.findByRole('article', { name: '经典足疗' });
    expect(screen.getByRole('tab', { name: '今日上钟记录(1)' })).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('无查看权限');
  });

  it('read again at once (the page not rebuilt in between), it lists the clock records as the shop holds them', async () => {
    // A clock started from the room board meanwhile: the second read of the records holds it.
    const reads = [['经典足疗'], ['经典足疗', '肩颈按摩']];
    floor({
      [DETAIL]: () =>
        RoomTechniciandetailLoadResponseVO.fromJson({
          code: 200,
          data: { technicianCode: '08', name: '李娜' },
        }),
      [RECORDS]: () => {
        const names = reads.length > 1 ? reads.shift()! : reads[0]!;
        const data = names.map((skuName, i) => ({ consumptionId: 5001 + i, skuName, quantity: 1 }));
        return RoomConsumptionTechnicianPagequeryResponseVO.fromJson({
          code: 200,
          data: { pageNo: 1, pageSize: 20, totalRecord: data.length, data },
        });
      },
    });
    render(<MassagistDetail massagistId={801} />);
    await screen.findByRole('article', { name: '经典足疗' });
    // Asked from a page above, outside any tap of this page's own.
    refreshes.get('requestMassagistDetailRefresh')?.();
    expect(await screen.findByRole('article', { name: '肩颈按摩' })).toBeTruthy();
  });
});

describe('technician detail rules', () => {
  const detail = (json: Record<string, unknown>) => Detail.fromJson(json);
  const full = { isNewFootBathFull: true, isRollOpenFlag: true };
  const titles = (json: Record<string, unknown>, switches = full) =>
    massagistBottomButtons(detail(json), switches, () => true).map(
      (b) => `${b.title}${b.disabled ? '(禁用)' : ''}`,
    );

  it.each([
    ['not at work', { workStatus: 2, serviceStatus: 4 }, full, ['上班']],
    ['free in the full roll mode', { workStatus: 1, serviceStatus: 1 }, full, ['下班', '设为圈牌']],
    ['offline', { workStatus: 1, serviceStatus: 5 }, full, ['下班', '取消圈牌']],
    ['waiting', { workStatus: 1, serviceStatus: 2 }, full, ['下班(禁用)']],
    [
      'free without roll',
      { workStatus: 1, serviceStatus: 1 },
      { isNewFootBathFull: true, isRollOpenFlag: false },
      ['下班'],
    ],
  ])('bottom buttons: %s', (_name, json, switches, expected) => {
    expect(titles(json, switches)).toEqual(expected);
  });

  const at = (h: number, m: number) => new Date(2026, 0, 5, h, m).getTime();
  it.each([
    [
      'to serve: no time',
      { serviceStatus: 0, startClockTime: at(10, 5) },
      at(11, 0),
      { text: '', overtime: false },
    ],
    [
      'serving before its end: no "(预)" on this side',
      { serviceStatus: 2, startClockTime: at(10, 5), preEndClockTime: at(11, 35) },
      at(11, 0),
      { text: '10:05 - 11:35', overtime: false },
    ],
    [
      'serving past its end',
      { serviceStatus: 2, startClockTime: at(10, 5), preEndClockTime: at(11, 35) },
      at(12, 0),
      { text: '10:05 - 11:35', overtime: true },
    ],
    ['served without times', { serviceStatus: 4 }, at(12, 0), { text: '', overtime: false }],
    [
      'served',
      { serviceStatus: 4, startClockTime: at(9, 0), endClockTime: at(10, 0) },
      at(12, 0),
      { text: '09:00 - 10:00', overtime: false },
    ],
  ])('clock record time: %s', (_name, record, now, expected) => {
    const { time, isOvertime } = clockTime(
      { startClockTime: 0, preEndClockTime: 0, endClockTime: 0, ...record },
      consumptionTypeEnum.technician,
      now,
    );
    expect({ text: time, overtime: isOvertime }).toEqual(expected);
  });
});
