// @vitest-environment node
// "query-room-all" over a large floor: invoked on the engine and read into the board records, beside the same
// board read from plain JSON.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO } from '../src/domains/room/apis/room_panel';
import {
  LogicIDs,
  RoomLaunchPad,
  readPanelResult,
  roomLogics,
} from '../src/domains/room/common/logics/room_logics';
import { loadJSEngine } from '../src/engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '../src/engine/console_lines';
import type { FloorSeed } from '../src/host/floor/floor_model';
import { SampleFloor } from '../src/host/floor/floor_model';
import { LogicMonitor } from '../src/logic_runtime/ground_control/logic_monitor';
import { GroundControlGlobal } from '../src/logic_runtime/ground_control/plugin_registry';
import { pairedMedians, ratioLine } from './measure';

const ROOMS = 300;

/** A venue of 300 rooms and 300 technicians, each technician serving or waiting in one room. */
function largeSeed(): FloorSeed {
  const seed: FloorSeed = {
    rollOpenFlag: 1,
    waitAutoStatus: 0,
    roomTypes: [
      { roomTypeId: 1, roomTypeName: '足浴大厅', seq: 1 },
      { roomTypeId: 2, roomTypeName: '贵宾包间', seq: 2 },
      { roomTypeId: 3, roomTypeName: '休闲区', seq: 3 },
    ],
    rooms: [],
    technicianGroups: [
      { groupId: 1, groupName: '足疗组', seq: 1 },
      { groupId: 2, groupName: '推拿组', seq: 2 },
    ],
    levels: [{ employeeLevelId: 1, employeeLevelName: '技师' }],
    technicians: [],
    sales: [{ employeeId: 9001, employeeCode: 'S01', employeeName: '刘芳', groupId: 9, groupName: '前台' }],
    skuGroups: [{ groupId: 1, groupName: '足疗', category: 1 }],
    skus: [{ skuId: 11, skuName: '经典足疗', groupId: 1, category: 1, price: 98, serviceTime: 60 }],
    consumptions: [],
    waits: [],
  };
  for (let i = 0; i < ROOMS; i++) {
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
      technicianCode: String(100 + i),
      technicianName: `技师${i}`,
      sex: i % 2 === 0 ? '女' : '男',
      sexIndex: i % 2 === 0 ? 2 : 1,
      groupId: (i % 2) + 1,
      levelId: 1,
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

let pad: RoomLaunchPad;
let boardText = '';

async function throughEngine(): Promise<RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO> {
  const result = await pad.invoke(LogicIDs.queryRoomAll, {});
  return RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO.fromJson(readPanelResult(result));
}

function fromPlainJson(): RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO {
  return RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO.fromJson(readPanelResult(JSON.parse(boardText)));
}

beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
  LogicMonitor.reporter = null;
  const floor = new SampleFloor(largeSeed(), () => new Date(2026, 11, 26, 15, 0).getTime());
  // The server's answer is made once: the benchmark times the engine, the bundle and the reading.
  const serverAnswer = floor.answer('/gateway/vqsaas/room/panel/query', {});
  GroundControlGlobal.resetForTest();
  GroundControlGlobal.instance.pluginRegistrar.register({
    name: 'tolu',
    handleMethodCall: async () => serverAnswer,
  });
  pad = new RoomLaunchPad(roomLogics());
  const board = await pad.invoke(LogicIDs.queryRoomAll, {});
  boardText = JSON.stringify(board);
  const read = await throughEngine();
  if (read.allCount !== ROOMS || read.roomCards?.length !== ROOMS) throw new Error('the board lost rooms');
});

afterAll(async () => {
  const { run, floor } = await pairedMedians(throughEngine, fromPlainJson, 30);
  console.log(
    ratioLine(
      `query-room-all, ${ROOMS} rooms and ${ROOMS} technicians (${(boardText.length / 1024).toFixed(0)} KB), invoke to records`,
      run,
      'the same board from plain JSON to records',
      floor,
    ),
  );
});

describe(`the room board over ${ROOMS} rooms and ${ROOMS} technicians`, () => {
  bench('"query-room-all" on the engine, invoke to records', async () => {
    await throughEngine();
  });

  bench('the same board from plain JSON to records', () => {
    fromPlainJson();
  });
});
