// The large venue of the board benchmarks: rooms in three types, a technician for each, two in three rooms
// occupied (half of them serving), the rest free or dirty.
import type { FloorSeed } from '../src/host/floor/floor_model';
import type { RosterTechnician, TechnicianRoster } from '../src/host/shop_part_types';

/** A venue of `rooms` rooms and as many technicians, each technician serving or waiting in one room. */
export function largeSeed(rooms: number): FloorSeed {
  const seed: FloorSeed = {
    rollOpenFlag: 1,
    waitAutoStatus: 0,
    roomTypes: [
      { roomTypeId: 1, roomTypeName: '足浴大厅', seq: 1 },
      { roomTypeId: 2, roomTypeName: '贵宾包间', seq: 2 },
      { roomTypeId: 3, roomTypeName: '休闲区', seq: 3 },
    ],
    rooms: [],
    levels: [{ employeeLevelId: 1, employeeLevelName: '技师' }],
    technicians: [],
    skuGroups: [{ groupId: 1, groupName: '足疗', category: 1 }],
    skus: [{ skuId: 11, skuName: '经典足疗', groupId: 1, category: 1, price: 98, serviceTime: 60 }],
    consumptions: [],
    waits: [],
  };
  for (let i = 0; i < rooms; i++) {
    const roomId = 1000 + i;
    const technicianId = 5000 + i;
    const occupied = i % 3 !== 0;
    seed.rooms.push({
      roomId,
      roomName: `${roomId}`,
      roomTypeId: (i % 3) + 1,
      seq: i,
      status: occupied ? 1 : i % 6 === 0 ? 0 : 3,
      remark: i % 10 === 0 ? '常客' : '',
      openedMinutesAgo: occupied ? 30 : undefined,
    });
    seed.technicians.push({
      technicianId,
      workStatus: 1,
      scheduleName: '早班',
      round: i % 5,
      sortNumber: i,
      skuGroupIds: [1],
    });
    if (occupied) {
      seed.consumptions.push({
        consumptionId: 100_000 + i,
        roomId,
        skuId: 11,
        quantity: 1,
        technicianId,
        clockType: 1,
        status: i % 2 === 0 ? 2 : 0,
        startedMinutesAgo: i % 2 === 0 ? 20 : undefined,
        salesIds: [9001],
      });
    }
  }
  return seed;
}

/** The roster of the large venue: the technicians of `largeSeed(rooms)`, in two groups. */
export function largeRoster(rooms: number): TechnicianRoster {
  const technicians: RosterTechnician[] = Array.from({ length: rooms }, (_, i) => ({
    id: 5000 + i,
    name: `技师${i}`,
    code: String(100 + i),
    sex: i % 2 === 0 ? 2 : 1,
    groupId: (i % 2) + 1,
    levelId: 1,
  }));
  const groups = [
    { groupId: 1, groupName: '足疗组', seq: 1 },
    { groupId: 2, groupName: '推拿组', seq: 2 },
  ];
  const sales = [{ id: 9001, name: '刘芳', code: 'S01', groupId: 9, groupName: '前台' }];
  return {
    revision: 0,
    technicians: () => technicians,
    salespeople: () => sales,
    salesperson: (id) => sales.find((s) => s.id === id) ?? null,
    groupOrder: () => groups,
  };
}
