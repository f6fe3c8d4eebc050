import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { InterestVersion } from '#services/interest_version/interest_version';
import { OperationPermission } from '#services/permission/permission';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { OrderConfig } from '#services/user/order_config';
import type { Sku } from '../../common/model/order_lines';
import { RoomAndMassagistFunctions } from '../../common/model/room_and_massagist_functions';
import { MassagistLevel, ServiceType } from '../../common/model/room_vocabulary';
import { SkueOrderCreatingPage } from './record_order_page';

/** Submissions settle over several turns; under a full parallel run they may take a while. */
const SLOW = { timeout: 5_000 };

const service = (massagists: Sku['massagists']): Sku => ({
  id: 12,
  groupId: 1,
  name: '中药泡脚',
  price: 68,
  additionalPrice: null,
  clockType: ServiceType.turn,
  quantity: 1,
  sex: 0,
  level: MassagistLevel.anyLevel,
  massagists,
  employeeGroupId: null,
  count: 1,
  category: 1,
  salespersons: null,
});
const room = { id: 101, roomName: '101', status: 1 };

let toasts: string[];
let batch: unknown;
let batches: Record<string, unknown>[];
let replaceView: Mock;

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  vi.spyOn(RoomAndMassagistFunctions.shared, 'fetch').mockResolvedValue();
  vi.spyOn(InterestVersion.instance, 'isNewFootBath', 'get').mockReturnValue(true);
  vi.spyOn(OperationPermission.instance, 'queryPermissionList').mockResolvedValue([]);
  vi.spyOn(OperationPermission.instance, 'checkPermissionAsync').mockResolvedValue(true);
  vi.spyOn(OrderConfig.shared, 'fetchOrderConfig').mockResolvedValue(
    SaasEditOrderConfigDTO.fromJson({ recordOrderSwitch: 1, recordOrderRestrictDays: 7 }),
  );
  batches = [];
  batch = { code: 200, msg: '成功', data: {} };
  const host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', async (args: unknown) => {
    batches.push((args as { param: Record<string, unknown> }).param);
    return batch;
  });
  setHost(host);
  replaceView = vi.fn(async () => null);
  setNavigation({ ...nowhereNavigation, replaceView });
  render(<OverlayLayer />);
});
afterEach(() => {
  setHost(null);
  setNavigation(null);
  vi.restoreAllMocks();
  overlayHost.closeAll();
});

const tech = { id: 803, name: '15 赵敏', code: '', selectedGroupId: null };

describe('the after-the-fact record page', () => {
  it('asks for a date before a time', async () => {
    render(<SkueOrderCreatingPage skus={[service([tech])]} room={room} roomIds="101" />);
    fireEvent.click(await screen.findByRole('button', { name: /补录时间/ }));
    expect(toasts).toEqual(['请先选择补录日期']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens a collapsed line without technician with "请选择技师" and sends nothing', async () => {
    render(<SkueOrderCreatingPage skus={[service(null)]} room={room} roomIds="101" />);
    const card = await screen.findByRole('region', { name: '中药泡脚' });
    fireEvent.click(within(card).getByRole('button', { name: /收起/ }));
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await within(card).findByText('请选择技师');
    expect(batches).toEqual([]);
  });

  it('toasts a refusal without its own message once and stays', async () => {
    batch = { code: 500, msg: '系统繁忙' };
    render(<SkueOrderCreatingPage skus={[service([tech])]} room={room} roomIds="101" />);
    await screen.findByText('补录日期');
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(toasts).toEqual(['下单失败，请重试']), SLOW);
    expect(replaceView).not.toHaveBeenCalled();
    expect(batches).toHaveLength(1);
  });

  it('books the lines and gives way to the result page', async () => {
    render(<SkueOrderCreatingPage skus={[service([tech])]} room={room} roomIds="101,102" />);
    await screen.findByText('补录日期');
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(replaceView).toHaveBeenCalledTimes(1), SLOW);
    expect(batches[0]).toMatchObject({
      roomId: 101,
      additionalRecord: 'true',
      items: [{ technicianId: 803 }],
    });
    expect(batches[0]).not.toHaveProperty('additionalTime');
    expect(replaceView.mock.calls[0][0].props).toMatchObject({ roomIds: '101,102', pendingSubmit: false });
  });
});
