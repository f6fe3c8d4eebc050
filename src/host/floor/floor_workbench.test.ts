import { describe, expect, it } from 'vitest';
import { sampleStaffSession } from '../stand_in_host';
import { sampleFloor } from './sample_floor';

const MINUTE = 60_000;

describe("the sample floor's technician workbench", () => {
  it('starts a waiting turn from the workbench and shows it in the schedule, the service info and the list', () => {
    let now = new Date(2026, 11, 27, 10, 0).getTime();
    const floor = sampleFloor(() => now);
    const data = (path: string, param: Record<string, unknown>) =>
      (floor.answer(path, param) as { data: Record<string, unknown> }).data;
    // Technician 804 served 肩颈放松 (5004) this morning and waits on consumption 5003.
    expect(data('/vqsaas/app/room/technician/serviceinfo/load', { technicianId: 804 })).toMatchObject({
      serviceStatus: 2,
      consumptionId: 5003,
    });
    expect(
      data('/gateway/vqsaas/app/room/technician/service/schedule/load', { consumptionId: 5003 }),
    ).toMatchObject({
      serviceStatus: 0,
      technicianCode: '21',
      operateBtnTypes: ['change_sku'],
    });
    const started = floor.answer('/gateway/vqsaas/room/technician/operate', {
      consumptionId: 5003,
      technicianId: 804,
      operateType: 'start_clock',
    });
    expect(started).toMatchObject({ code: 200 });
    now += 10 * MINUTE;
    const schedule = data('/gateway/vqsaas/app/room/technician/service/schedule/load', {
      consumptionId: 5003,
    });
    expect(schedule).toMatchObject({ serviceStatus: 2, exceedServiceTime: 0 });
    expect(schedule.skuServiceTime).toBe((schedule.skuRemainServiceTime as number) + 10 * MINUTE);
    expect(schedule.operateBtnTypes).toEqual(['change_sku', 'add_clock', 'end_clock']);
    const info = data('/vqsaas/app/room/technician/serviceinfo/load', { technicianId: 804 });
    expect(info).toMatchObject({
      serviceStatus: 3,
      preEndClockTime: now - 10 * MINUTE + (schedule.skuServiceTime as number),
    });
    const list = floor.answer('/vqsaas/app/room/technician/consumption/list', { technicianId: 804 }) as {
      data: unknown[];
    };
    expect(list.data).toEqual([
      expect.objectContaining({ skuName: '肩颈放松', serviceStatus: 4 }),
      expect.objectContaining({ skuName: '全身推拿', serviceStatus: 2, startClockTime: now - 10 * MINUTE }),
    ]);
  });

  it('counts a technician’s clocks of the day alike on the workbench, the technician board and its detail', () => {
    const floor = sampleFloor(() => new Date(2026, 11, 27, 10, 0).getTime());
    const data = (path: string, param: Record<string, unknown> = {}) =>
      (floor.answer(path, param) as { data: Record<string, unknown> }).data;
    const counts = (technicianId: number) => {
      const panel = data('/gateway/vqsaas/room/technicianpanel/query').technicians as {
        technicianId: number;
        clockCount: number;
      }[];
      const detail = data('/gateway/vqsaas/room/techniciandetail/load', { technicianId });
      return [
        data('/vqsaas/app/room/technician/serviceinfo/load', { technicianId }).todayClockNum,
        panel.find((t) => t.technicianId === technicianId)?.clockCount,
        Object.values(detail.clockNum as Record<string, number>).reduce((a, b) => a + b, 0),
      ];
    };
    // 李娜 (801) is on her first clock; 陈刚 (804) has served one and waits on the next.
    expect(counts(801)).toEqual([1, 1, 1]);
    expect(counts(804)).toEqual([1, 1, 1]);
  });

  it("lists a service's add-clock after its main clock in the technician's day, never the same time twice", () => {
    let now = new Date(2026, 11, 27, 10, 0).getTime();
    const floor = sampleFloor(() => now);
    type Turn = {
      clockType: number;
      serviceStatus: number;
      startClockTime: number;
      endClockTime?: number;
      preEndClockTime?: number;
    };
    const today = () =>
      (
        floor.answer('/vqsaas/app/room/technician/consumption/list', { technicianId: 801 }) as {
          data: Turn[];
        }
      ).data.filter((t) => t.startClockTime >= mainStart);
    // 李娜 (801) runs 经典足疗 (5001, 60 minutes) in room 101; one clock is added on it.
    const mainStart = (
      floor.answer('/vqsaas/app/room/technician/consumption/list', { technicianId: 801 }) as { data: Turn[] }
    ).data.find((t) => t.serviceStatus === 2)!.startClockTime;
    const mainEnd = mainStart + 60 * MINUTE;
    const added = floor.answer('/gateway/vqsaas/room/consumption/batchadd', {
      type: '1',
      roomId: 101,
      originalConsumptionId: 5001,
      consumptions: [{ skuId: 11, quantity: 1, clockType: 2, technicianId: 801 }],
    });
    expect(added).toMatchObject({ code: 200 });
    const span = (t: Turn) => [
      t.clockType,
      t.startClockTime,
      t.serviceStatus === 2 ? t.preEndClockTime : t.endClockTime,
    ];
    expect(today().map(span)).toEqual([
      [3, mainStart, mainEnd],
      [2, mainEnd, mainEnd + 60 * MINUTE],
    ]);
    // Clocked off five minutes over the whole service: the overtime is the add-clock's.
    now = mainEnd + 65 * MINUTE;
    expect(
      floor.answer('/gateway/vqsaas/room/technician/operate', {
        technicianId: 801,
        operateType: 'end_clock',
      }),
    ).toMatchObject({ code: 200 });
    expect(today().map(span)).toEqual([
      [3, mainStart, mainEnd],
      [2, mainEnd, now],
    ]);
  });

  it('refuses an unknown technician with the server envelope', () => {
    expect(sampleFloor().answer('/vqsaas/app/room/technician/serviceinfo/load', { technicianId: 1 })).toEqual(
      {
        code: 4004,
        msg: '技师不存在',
        data: null,
      },
    );
  });

  it.each([
    [{ appMode: 1, employeeId: 20001 }, 801],
    [{ appMode: 1, employeeId: 802 }, 802],
    [{ appMode: 0, employeeId: 20001 }, 20001],
  ])('the sample account %o works as employee %i', (map, employeeId) => {
    expect(sampleStaffSession(map).employeeId).toBe(employeeId);
  });
});
