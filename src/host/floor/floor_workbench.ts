// The technician's own workbench: the turn on the clock board, the service state and today's turns.

import type { Json } from '../envelope';
import type { ServedClock } from './floor_clock_detail';
import { C, type Consumption, type FloorState, MINUTE, type Technician } from './floor_state';

export class FloorWorkbench {
  constructor(private readonly floor: FloorState) {}

  /** One turn as the clock board reads it: the item's time, what is left of it and of the whole service. */
  schedule(c: Consumption): Json {
    const tech = this.floor.servedBy(c.technicianId);
    const now = this.floor.now();
    // Once the line's own time has run out the board counts down the add-clock running on it.
    const item = c.status === C.serving ? this.itemOnClock(c, now) : c;
    const itemTime = this.floor.serviceMinutes(item.skuId, item.quantity) * MINUTE;
    let itemLeft = 0;
    let wholeLeft = 0;
    let exceed = 0;
    if (c.status === C.toServe) {
      itemLeft = itemTime;
      wholeLeft = itemTime;
    } else if (c.status === C.serving) {
      itemLeft = Math.max(0, item.startClockTime + itemTime - now);
      wholeLeft = Math.max(0, c.preEndClockTime - now);
      exceed = Math.max(0, now - c.preEndClockTime);
    } else if (c.status === C.served) {
      exceed = Math.max(0, c.endClockTime - c.preEndClockTime);
    }
    const buttons =
      c.settleStatus !== 0
        ? []
        : c.status === C.serving
          ? ['change_sku', 'add_clock', 'end_clock']
          : c.status === C.toServe
            ? ['change_sku']
            : c.status === C.served
              ? ['add_clock']
              : [];
    return {
      consumptionId: c.consumptionId,
      technicianId: c.technicianId ?? 0,
      technicianCode: tech?.technicianCode ?? '',
      technicianName: tech?.technicianName ?? '',
      roomId: c.roomId,
      skuId: item.skuId,
      skuName: this.floor.sku(item.skuId)?.skuName ?? '',
      quantity: item.quantity,
      serviceStatus: c.status,
      clockType: item.clockType,
      skuServiceTime: itemTime,
      skuRemainServiceTime: Math.round(itemLeft),
      remainServiceTimeAmount: Math.round(wholeLeft),
      exceedServiceTime: Math.round(exceed),
      clientId: this.floor.clientOf(c),
      operateBtnTypes: buttons,
    };
  }

  /** The line whose time is running now: the last add-clock on `c` whose turn has come, else `c` itself. */
  private itemOnClock(c: Consumption, now: number): Consumption {
    const begun = this.floor.consumptions
      .filter((x) => x.parentId === c.consumptionId && x.status === C.serving && x.startClockTime <= now)
      .sort((a, b) => b.startClockTime - a.startClockTime);
    return begun[0] ?? c;
  }

  /** The technician's state for the workbench's service section; `billed`: the day's turns of paid bills. */
  serviceInfo(tech: Technician, billed: readonly ServedClock[] = []): Json {
    const { status } = this.floor.serviceStatusOf(tech);
    const current = this.floor.currentOf(tech);
    const clocks = this.floor.clocksOf(tech);
    const room = current === null ? null : this.floor.rooms.find((r) => r.roomId === current.roomId);
    return {
      workStatus: tech.workStatus,
      serviceStatus: status,
      technicianId: tech.technicianId,
      todayClockNum: [...clocks, ...billed].reduce((n, c) => n + c.quantity, 0),
      ...(current === null
        ? { clockType: 0, roomId: 0, roomName: '', skuName: '' }
        : {
            consumptionId: current.consumptionId,
            clockType: current.clockType,
            roomId: current.roomId,
            roomName: room?.roomName ?? '',
            skuName: this.floor.sku(current.skuId)?.skuName ?? '',
            ...(current.status === C.serving ? { preEndClockTime: current.preEndClockTime } : {}),
          }),
    };
  }

  private technicianConsumptions(tech: Technician): Consumption[] {
    return this.floor.consumptions.filter(
      (c) => c.technicianId === tech.technicianId && c.status !== C.canceled,
    );
  }

  /** Today's turns of the technician, earliest first; `billed`: the day's turns of paid bills. */
  technicianToday(tech: Technician, billed: readonly ServedClock[] = []): Json[] {
    const onFloor = this.technicianConsumptions(tech).map((c) => ({
      at: c.addTime,
      row: {
        serviceStatus: c.status,
        skuName: this.floor.sku(c.skuId)?.skuName ?? '',
        clockType: c.clockType,
        smallServiceType: 1,
        ...(c.startClockTime > 0 ? { startClockTime: c.startClockTime } : {}),
        ...(c.endClockTime > 0 ? { endClockTime: c.endClockTime } : {}),
        ...(c.preEndClockTime > 0 ? { preEndClockTime: this.ownPlannedEnd(c) } : {}),
      } as Json,
    }));
    return [...onFloor, ...billed.map((b) => this.billedTurn(b))]
      .sort((a, b) => a.at - b.at)
      .map((t) => t.row);
  }

  /** A paid bill's turn as a done one: the item's time, ending when the bill was paid. */
  private billedTurn(b: ServedClock): { at: number; row: Json } {
    const sku = this.floor.seed.skus.find((s) => s.skuName === b.skuName);
    const start = sku ? b.endClockTime - this.floor.serviceMinutes(sku.skuId, b.quantity) * MINUTE : null;
    return {
      at: start ?? b.endClockTime,
      row: {
        serviceStatus: C.served,
        skuName: b.skuName,
        clockType: b.clockType,
        smallServiceType: 1,
        ...(start === null ? {} : { startClockTime: start, preEndClockTime: b.endClockTime }),
        endClockTime: b.endClockTime,
      },
    };
  }

  /**
   * Where a running line's own clock is to end: a main line carries its whole service's end, but its own time
   * stops where the first add-clock running on it starts.
   */
  private ownPlannedEnd(c: Consumption): number {
    if (c.status !== C.serving) return c.preEndClockTime;
    const starts = this.floor.consumptions
      .filter((x) => x.parentId === c.consumptionId && x.status === C.serving)
      .map((x) => x.startClockTime);
    return Math.min(c.preEndClockTime, ...starts);
  }
}
