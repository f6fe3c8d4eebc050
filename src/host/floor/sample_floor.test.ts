import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel';
import { TevVelaTolu, ZARarodOvad } from '#bridges/tolu';
import * as rows from '#domains/room/apis/room_endpoints';
import { AddWaitReceiptDTO } from '#domains/room/apis/room_wait_models';
import { send } from '#endpoints';
import { ReportBuffer } from '../report_buffer';
import { StandInHost } from '../stand_in_host';
import { StandInSession } from '../stand_in_session';
import type { SampleFloor } from './floor_model';
import { sampleFloor } from './sample_floor';

let floor: SampleFloor;

function install(options: { serverBase?: string; fetch?: typeof fetch } = {}): void {
  setHost(
    new StandInHost({
      session: new StandInSession({ session: sessionStorage }),
      storage: localStorage,
      ui: false,
      reports: new ReportBuffer(500, () => undefined),
      floor,
      ...options,
    }),
  );
}

const operate = (path: string, param: Record<string, unknown>) =>
  TevVelaTolu.toluRequest(`https://api.example.test${path}`, param, true, ZARarodOvad.Disabled);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  floor = sampleFloor();
  install();
});
afterEach(() => setHost(null));

describe('the sample floor of the stand-in', () => {
  it('answers every room endpoint with a reply its row reads as success', async () => {
    const fields: Partial<Record<string, Record<string, unknown>>> = {
      RoomTechniciandetailLoad: { technicianId: 801 },
      RoomConsumptionRelateconsumptionList: { consumptionId: 5001 },
      RoomWaitDetailCheck: { skuId: 11, quantity: 1, clockType: 1, salesIds: [], roomId: 103 },
      RoomWaitDetailCreate: {
        skuId: 11,
        quantity: 1,
        clockType: 1,
        salesIds: [],
        sex: 0,
        employeeLevelId: 0,
        roomId: 103,
      },
      RoomWaitReceiptBatchcreate: {
        addWaitReceipts: [
          AddWaitReceiptDTO.create({ skuId: 12, quantity: 1, clockType: 1, salesIds: [], roomId: 103 }),
        ],
      },
      RoomConsumptionBatchmodify: { operateType: 'change_sales', operateParams: [] },
      RoomWaitDetailEdit: { id: 7001, operateType: 0, detail: '靠窗' },
      RoomWaitDetailGet: { id: 7001 },
    };
    for (const row of rows.roomEndpoints) {
      const answer = (await send(row as never, (fields[row.name] ?? {}) as never)) as { code: number };
      expect([row.name, answer.code]).toEqual([row.name, 200]);
    }
  });

  it('shows what an operation changed on the next direct query', async () => {
    const status = async () =>
      (await send(rows.RoomQuery, { enableStatus: 1 })).data.find((r) => r.roomId === 103);
    expect((await status())?.status).toBe(0);
    expect(
      await operate('/gateway/vqsaas/room/operate', { roomId: 103, operateType: 'set_dirty' }),
    ).toMatchObject({
      code: 200,
    });
    expect((await status())?.status).toBe(3);
    const refused = await operate('/gateway/vqsaas/room/operate', { roomId: 103, operateType: 'open_room' });
    expect(refused).toMatchObject({ code: 4001, msg: expect.stringContaining('脏房') });
  });

  it('pages a room’s consumptions and offers a freed technician the waiting orders that fit', async () => {
    const page = await send(rows.RoomConsumptionRoomPagequery, { pageNo: 1, pageSize: 1, roomId: 101 });
    expect([page.data.data.length, page.data.totalRecord, page.data.data[0].sales.length]).toEqual([1, 2, 1]);
    // 803 (female, free) fits the waiting order for a female technician; 802 (male) does not.
    const fits = await send(rows.RoomWaitListQuery, { technicianId: 803, queryType: 1 });
    expect(fits.data.map((w) => [w.id, w.couldDoFinish, w.alreadyWaitingTime >= 75])).toEqual([
      [7001, 2, true],
    ]);
    expect((await send(rows.RoomWaitListQuery, { technicianId: 802, queryType: 1 })).data).toEqual([]);
  });

  it('changes a waiting order through the edit, and takes it in with a fitting free technician', async () => {
    const edit = (operateType: number, detail?: string) =>
      send(rows.RoomWaitDetailEdit, { id: 7001, operateType, detail });
    const order = async () => (await send(rows.RoomWaitDetailGet, { id: 7001 })).data.roomWaitDetailDTO;
    expect((await edit(0, '靠窗')).code).toBe(200);
    expect((await edit(6, JSON.stringify({ clockType: 3, technicianId: 803 }))).code).toBe(200);
    expect((await edit(9, '[902]')).code).toBe(200);
    const changed = await order();
    expect([changed.description, changed.clockType, changed.technicianCode, changed.salesIds]).toEqual([
      '靠窗',
      3,
      '15',
      [902],
    ]);
    expect((await edit(9, 'not json')).code).toBe(400);
    expect((await edit(1)).code).toBe(200);
    const page = await send(rows.RoomConsumptionTechnicianPagequery, {
      pageNo: 1,
      pageSize: 20,
      technicianId: 803,
    });
    expect(page.data.data.map((c) => [c.roomId, c.skuId, c.serviceStatus])).toEqual([[102, 12, 0]]);
    expect((await order()).status).toBe(1);
    // Only a waiting order changes.
    expect(await edit(2)).toMatchObject({ code: 4001, msg: '等待单已不在等待中' });
  });

  it('leaves the room paths to the server when one is configured', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ code: 200, msg: 'live', data: [] })));
    install({ serverBase: 'https://api.example.test', fetch });
    expect((await send(rows.RoomQuery, { enableStatus: 1 })).msg).toBe('live');
    expect(fetch).toHaveBeenCalledWith(
      'https://api.example.test/gateway/vqsaas/room/query?enableStatus=1',
      expect.anything(),
    );
  });
});
