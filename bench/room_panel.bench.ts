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
import { SampleFloor } from '../src/host/floor/floor_model';
import { LogicMonitor } from '../src/logic_runtime/ground_control/logic_monitor';
import { GroundControlGlobal } from '../src/logic_runtime/ground_control/plugin_registry';
import { largeRoster, largeSeed } from './large_floor';
import { pairedMedians, ratioLine } from './measure';

const ROOMS = 300;

let pad: RoomLaunchPad;
/**
 * The engine's own result as text, set once in `beforeAll`. Both measured paths therefore read the
 * same board.
 */
let boardText = '';

async function throughEngine(): Promise<RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO> {
  const result = await pad.invoke(LogicIDs.queryRoomAll, {});
  return RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO.fromJson(readPanelResult(result));
}

/**
 * Parsing stays inside the measured function, so the baseline pays for text to objects as well as
 * for building the records.
 */
function fromPlainJson(): RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO {
  return RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO.fromJson(readPanelResult(JSON.parse(boardText)));
}

beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
  LogicMonitor.reporter = null;
  // The clock is fixed, so what the floor derives from the time does not shift between runs.
  const floor = new SampleFloor(
    largeSeed(ROOMS),
    () => new Date(2026, 11, 26, 15, 0).getTime(),
    null,
    largeRoster(ROOMS),
  );
  // The server's answer is made once: the benchmark times the engine, the bundle and the reading.
  const serverAnswer = floor.answer('/gateway/vqsaas/room/panel/query', {});
  GroundControlGlobal.resetForTest();
  // Registered on the instance read after the reset, and before the first invoke, which needs its
  // reply.
  GroundControlGlobal.instance.pluginRegistrar.register({
    name: 'tolu',
    // Each call gets this same object, whatever its method or arguments.
    handleMethodCall: async () => serverAnswer,
  });
  pad = new RoomLaunchPad(roomLogics());
  // This untimed invoke supplies the baseline's text, so it has to come before any call of
  // `fromPlainJson`.
  const board = await pad.invoke(LogicIDs.queryRoomAll, {});
  boardText = JSON.stringify(board);
  const read = await throughEngine();
  // A missing `roomCards` fails too, since undefined is not 300; a short board would make the
  // timings meaningless.
  if (read.allCount !== ROOMS || read.roomCards?.length !== ROOMS) throw new Error('the board lost rooms');
});

afterAll(async () => {
  // `floor` here is the plain JSON figure that `run` is set against, not the sample floor of
  // `beforeAll`.
  const { run, floor } = await pairedMedians(throughEngine, fromPlainJson, 30);
  // The size counts UTF-16 units over 1024, so text outside ASCII takes more bytes than the KB
  // printed.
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
