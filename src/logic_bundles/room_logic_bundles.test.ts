// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { RoomDetailLoadDataDTO } from '#domains/room/apis/room_detail_load';
import { RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO } from '#domains/room/apis/room_panel';
import { RoomTechnicianpanelQueryDataDTO } from '#domains/room/apis/technician_panel';
import {
  LogicIDs,
  RoomLaunchPad,
  readOperationResult,
  readPanelResult,
  roomLogics,
  UnavailableLogicError,
} from '#domains/room/common/logics/room_logics';
import { ROOM_PANEL_REQUEST } from '#domains/room/common/logics/room_panels';
import { readCreateAnswer } from '#domains/room/room_order/parts/create_answer';
import { loadJSEngine } from '#engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '#engine/console_lines';
import type { SampleFloor } from '#host/floor/floor_model';
import { sampleFloor } from '#host/floor/sample_floor';
import { endpointPath } from '#host/request_channel';
import {
  _groundControlJSContext,
  releaseGroundControlJSContextForLeakCheck,
} from '#logic_runtime/ground_control/js_executor';
import { LogicMonitor } from '#logic_runtime/ground_control/logic_monitor';
import { callPluginAhead, GroundControlGlobal } from '#logic_runtime/ground_control/plugin_registry';
import { RecordingMonitorReporter } from '#logic_runtime/ground_control/test_support';
import { ToluPlugin } from '#logic_runtime/pradu/plugins';

/**
 * A fixed instant that the sample floor uses as its clock, so results do not depend on when the
 * tests run. Date counts months from 0, so 11 is December, and the hour is in the local time zone.
 */
const NOW = new Date(2026, 11, 26, 15, 0).getTime();
/**
 * Assigned again in beforeEach, like pad and host, so a test works on the objects made for it.
 */
let floor: SampleFloor;
let pad: RoomLaunchPad;
let host: RecordingHost;

// Loading the engine is asynchronous and has to finish before the first bundle is invoked, so it
// is awaited once for the whole suite.
beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
});

// The order counts: the plugin is registered on the instance read after the reset, and the host is
// set before a test can invoke a logic.
beforeEach(() => {
  new RecordingMonitorReporter().install();
  GroundControlGlobal.resetForTest();
  GroundControlGlobal.instance.pluginRegistrar.register(new ToluPlugin());
  floor = sampleFloor(() => NOW);
  // The request channel answered by the sample floor, as the stand-in host answers it.
  host = new RecordingHost();
  // Routes a request to the sample floor by the path taken from its url, so the bundles' real
  // paths and parameters are exercised.
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const { url, param } = args as { url: string; param: Record<string, unknown> | null };
    const answer = floor.answer(endpointPath(url), param);
    // A null answer means the floor does not know the path. Throwing makes a wrong path show up as
    // a failure instead of as an empty answer, which the changing logics would read as success.
    if (answer === null) throw new HostError('404', `no floor path ${url}`);
    // The JSON round trip hands over a copy with only what JSON can carry: the floor's own objects
    // cannot be altered through it, and undefined entries disappear.
    return JSON.parse(JSON.stringify(answer));
  });
  setHost(host);
  pad = new RoomLaunchPad(roomLogics());
});

// A test that leaves temporary engine handles behind fails here, right after it ran, so the leak
// can be tied to that test.
afterEach(() => {
  setHost(null);
  expect(_groundControlJSContext().temporaryHandles).toBe(0);
});

// The context is released only after the last test, because the afterEach check still reads it.
afterAll(() => {
  LogicMonitor.reporter = null;
  releaseGroundControlJSContextForLeakCheck();
});

/**
 * The cast is for the type checker only; the expectations in the tests check the actual shape.
 */
const invoke = (id: string, params: Record<string, unknown>) =>
  pad.invoke(id, params) as Promise<Record<string, unknown>>;

/**
 * Goes the whole way a board takes: the logic runs, readPanelResult takes its result, and fromJson
 * turns that into typed fields. A break in any of the three fails the tests that use it.
 */
const roomPanel = async () =>
  RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO.fromJson(
    readPanelResult(await invoke(LogicIDs.queryRoomAll, {}), LogicIDs.queryRoomAll),
  );

describe('the room logic bundles on the engine', () => {
  // A row holds the logic's id, its parameters and the keys the result must have. Only the
  // presence of those keys is checked here; values are compared in the later tests.
  it.each([
    [LogicIDs.queryRoomAll, {}, ['allCount', 'dirtyCount', 'roomCards', 'advancedRoomPanelPartList']],
    [
      LogicIDs.queryMassagistAll,
      {},
      ['allCount', 'offlineCount', 'technicianBlocks', 'technicianGroupBlocks', 'rollOpenFlag'],
    ],
    [LogicIDs.queryRoomDetail, { roomId: 101 }, ['roomId', 'roomName', 'needCheckout', 'operateBtns']],
    [LogicIDs.manipulateRoom, { operateType: 'set_rest', toRoomId: null, roomId: 101 }, ['data']],
    [LogicIDs.mergeRoom, { mergedRoomIds: [], roomIdsToMerge: [102, 101] }, ['data']],
    [LogicIDs.manipulateMassagist, { technicianId: 806, operateType: 'start_work' }, ['data']],
    [LogicIDs.manipulateOrder, { consumptionId: 5003, operateType: 'start_clock' }, ['data']],
    [LogicIDs.saveRoomRemark, { roomId: 103, remark: '窗边' }, ['data']],
    [
      LogicIDs.createOrder,
      {
        type: '1',
        isRollOpenFlag: true,
        additionalRecord: false,
        isBooking: false,
        roomId: 103,
        consumptions: [{ skuId: 11, quantity: 1, clockType: 3, technicianId: 803 }],
      },
      ['data'],
    ],
    [
      LogicIDs.roomConsumptionBatchmodify,
      {
        operateType: 'cancel',
        operateParams: [{ consumptionId: 5003, newSkuId: null, reason: null, salesIdList: null }],
      },
      ['data'],
    ],
  ])('%s answers its keys beside an empty error', async (id, params, keys) => {
    const result = await invoke(id, params);
    // Success is an empty error map together with logicCode 0, and readOperationResult must read
    // that as null, meaning no failure.
    expect(result).toMatchObject({ error: {}, logicCode: 0 });
    for (const key of keys) expect(result).toHaveProperty(key);
    expect(readOperationResult(result, id)).toBeNull();
  });

  it("takes the board's request made ahead of it: one request, the same board", async () => {
    const requests = () => host.callsOn(TOLU_CHANNEL, 'toluRequest').length;
    const plain = await invoke(LogicIDs.queryRoomAll, {});
    expect(requests()).toBe(1);
    // The call ahead makes the second request on its own. It reaches the host asynchronously,
    // hence the wait; the next invoke must then leave the count at 2, which shows that it used the
    // answer already asked for.
    const drop = callPluginAhead(...ROOM_PANEL_REQUEST);
    await vi.waitFor(() => expect(requests()).toBe(2));
    const ahead = await invoke(LogicIDs.queryRoomAll, {});
    drop();
    // Counted after drop, so neither the second invoke nor the dropping may have caused a third
    // request.
    expect(requests()).toBe(2);
    expect(ahead).toEqual(plain);
  });

  it('shows a room set dirty on the next board', async () => {
    const before = await roomPanel();
    const room = before.roomCards?.find((card) => card.roomName === '103');
    // The floor must offer the operation for this room first, so the change below starts from a
    // state that allows it.
    expect(room?.operateBtns.map((b) => b.operateType)).toContain('set_dirty');
    await invoke(LogicIDs.manipulateRoom, { operateType: 'set_dirty', toRoomId: null, roomId: 103 });
    const after = await roomPanel();
    // Compared with the earlier board instead of fixed totals: one room moves from free to dirty,
    // so one count rises by 1 and the other falls by 1.
    expect(after.dirtyCount).toBe(before.dirtyCount + 1);
    expect(after.freeCount).toBe(before.freeCount - 1);
    expect(after.roomCards?.find((card) => card.roomId === 103)?.serviceStatus).toBe(3);
    // The detail comes from another logic and another request, so both views must agree on status
    // 3, which the board counts as dirty.
    const detail = RoomDetailLoadDataDTO.fromJson(await invoke(LogicIDs.queryRoomDetail, { roomId: 103 }));
    expect(detail.serviceStatus).toBe(3);
  });

  it('groups the board by room type and counts the technicians by shown status', async () => {
    const board = await roomPanel();
    expect(board.allCount).toBe(board.roomCards?.length);
    // Only the two named types appear, without a "其他" part, so no card on this floor has an
    // unknown type. The parts hold 5 + 3 = 8 cards.
    expect(board.advancedRoomPanelPartList?.map((part) => [part.roomTypeName, part.roomNum])).toEqual([
      ['足浴大厅', 5],
      ['贵宾包间', 3],
    ]);
    const result = await invoke(LogicIDs.queryMassagistAll, {});
    const panel = RoomTechnicianpanelQueryDataDTO.fromJson(readPanelResult(result));
    // The four statuses cover 1 + 1 + 1 + 1 = 4 of the 6 technicians; the other two have a status
    // not checked here.
    expect([
      panel.allCount,
      panel.inServiceCount,
      panel.toServerCount,
      panel.offlineCount,
      panel.noWorkCount,
    ]).toEqual([6, 1, 1, 1, 1]);
    // 3 + 3 accounts for the six blocks counted above.
    expect(panel.technicianGroupBlocks?.map((g) => g.technicianBlockDTOS.length)).toEqual([3, 3]);
    expect(result.rollOpenFlag).toBe(1);
  });

  it('starts and ends a clock through the technician, then frees the technician', async () => {
    // The board is asked again after both steps, because a panel already read does not change with
    // the floor. The status must go to 3 (serving) and then to 1 (free).
    await invoke(LogicIDs.manipulateMassagist, { technicianId: 804, operateType: 'start_clock' });
    let panel = RoomTechnicianpanelQueryDataDTO.fromJson(
      readPanelResult(await invoke(LogicIDs.queryMassagistAll, {})),
    );
    expect(panel.technicianBlocks?.find((b) => b.technicianId === 804)?.technicianServiceStatus).toBe(3);
    await invoke(LogicIDs.manipulateMassagist, { technicianId: 804, operateType: 'end_clock' });
    panel = RoomTechnicianpanelQueryDataDTO.fromJson(
      readPanelResult(await invoke(LogicIDs.queryMassagistAll, {})),
    );
    expect(panel.technicianBlocks?.find((b) => b.technicianId === 804)?.technicianServiceStatus).toBe(1);
  });

  // These failures resolve with a filled error map instead of rejecting the promise. The second
  // row leaves out roomId, which the room operation reads before it sends anything.
  it.each([
    [
      'a refused operation',
      LogicIDs.manipulateRoom,
      { operateType: 'set_clean', toRoomId: null, roomId: 103 },
      4001,
    ],
    ['a missing parameter', LogicIDs.manipulateRoom, { operateType: 'set_dirty', toRoomId: null }, 400],
    ['an unknown room', LogicIDs.queryRoomDetail, { roomId: 999 }, 4004],
    [
      'a technician still serving',
      LogicIDs.manipulateMassagist,
      { technicianId: 801, operateType: 'end_work' },
      4001,
    ],
  ])('answers %s as error {msg, logicCode}', async (_label, id, params, logicCode) => {
    const result = await invoke(id, params);
    // The code must match exactly, while the text may be reworded as long as it stays a string
    // and, as checked below, is not empty.
    expect(result.error).toEqual({ msg: expect.any(String), logicCode });
    const failure = readOperationResult(result, id);
    expect(failure?.code).toBe(logicCode);
    expect(failure?.message).not.toBe('');
  });

  it('reports the lines a batch could not change', async () => {
    const result = await invoke(LogicIDs.roomConsumptionBatchmodify, {
      operateType: 'revoke',
      operateParams: [{ consumptionId: 5004 }, { consumptionId: 5003 }],
    });
    // The bundle throws once any line has failed, so no data comes back, not even for a line that
    // was changed.
    expect(result.data).toBeUndefined();
    // The bundle joins several reasons with "；". A single reason without it means that one of the
    // two lines failed.
    expect(readOperationResult(result)?.message).toBe('当前状态不能执行该操作');
  });

  it('books the lines of an order, and answers a line’s own problem on that line', async () => {
    const ok = await invoke(LogicIDs.createOrder, {
      type: '2',
      roomId: 103,
      consumptions: [{ skuId: 31, quantity: 2, clockType: 0, technicianId: null }],
    });
    // justifyError false and an empty error on the line mean it was booked; the board must then
    // show room 103 as occupied, status 1.
    expect(ok.data).toMatchObject({ justifyError: false, consumptions: [{ skuId: 31, error: '' }] });
    expect((await roomPanel()).roomCards?.find((c) => c.roomId === 103)?.serviceStatus).toBe(1);
    const bad = await invoke(LogicIDs.createOrder, {
      type: '1',
      roomId: 105,
      consumptions: [{ skuId: 11, quantity: 1, clockType: 3, technicianId: 806 }],
    });
    // The problem sits on the line inside data, with justifyError true, so the caller can show it
    // beside the line it belongs to.
    expect(bad.data).toMatchObject({ justifyError: true, consumptions: [{ error: '技师 26 未上班' }] });
    // A dirty room takes the order and is occupied by it.
    const dirty = await invoke(LogicIDs.createOrder, {
      type: '2',
      roomId: 104,
      consumptions: [{ skuId: 31, quantity: 1, clockType: 0, technicianId: null }],
    });
    expect(dirty.data).toMatchObject({ justifyError: false, consumptions: [{ skuId: 31, error: '' }] });
    expect((await roomPanel()).roomCards?.find((c) => c.roomId === 104)?.serviceStatus).toBe(1);
  });

  // The last column is the expected unanswered flag. A HostError is thrown in place of the answer,
  // while null makes the host reply with the shop's code 4001.
  it.each([
    ['lost after the floor acted', new HostError('network_error', '网络连接失败，请检查网络'), true],
    ['unreadable', new HostError('bad_json', '服务器返回的数据有误，请稍后重试'), true],
    ['refused', null, false],
  ])(
    'a change whose answer was %s fails with the shop’s code only when it gave one',
    async (_name, failure, unanswered) => {
      // The floor books or changes first; then the answer it sent is lost on the way back.
      const host = new RecordingHost();
      host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
        const { url, param } = args as { url: string; param: Record<string, unknown> | null };
        const path = endpointPath(url);
        // Returns before the floor is asked, so a refused change leaves no trace. The pattern
        // covers only booking and operating paths; other requests are answered as usual.
        if (failure === null && /batchadd|consumption\/operate/.test(path))
          return { code: 4001, msg: '测试拒绝' };
        const answer = JSON.parse(JSON.stringify(floor.answer(path, param)));
        // Thrown after floor.answer has run, so the change stands although the caller never gets
        // its answer.
        if (failure !== null && /batchadd|consumption\/operate/.test(path)) throw failure;
        return answer;
      });
      // Replaces the host from beforeEach, which the local name hides; afterEach clears this one
      // too.
      setHost(host);
      // Asks the floor directly, past the host, so the count is right even when the caller was
      // told of a failure.
      const inRoom = () =>
        (
          floor.answer('/gateway/vqsaas/room/consumption/room/pagequery', { roomId: 103 }) as {
            data: { totalRecord: number };
          }
        ).data.totalRecord;
      const before = inRoom();
      const created = await invoke(LogicIDs.createOrder, {
        type: '1',
        roomId: 103,
        consumptions: [{ skuId: 11, quantity: 1, clockType: 3, technicianId: 803 }],
      });
      const started = await invoke(LogicIDs.manipulateOrder, {
        consumptionId: 5003,
        operateType: 'start_clock',
      });
      // Booking and operating must agree: without an answer the outcome is unknown, with a code
      // from the shop it is a definite refusal.
      for (const result of [created, started])
        expect(readOperationResult(result)?.unanswered).toBe(unanswered);
      expect(started.data).toBeUndefined();
      // A refusal adds 0 lines. A lost answer still adds 1, which is why an unanswered change must
      // not be taken as one that did not happen.
      expect(inRoom() - before).toBe(failure === null ? 0 : 1);
    },
  );

  it('refuses the registered package that is not shipped, and fails for an unshipped asset', async () => {
    // Both calls reject, unlike a refused operation, which resolves with an error map. Only the
    // first has to be of a given error type.
    await expect(pad.invoke('saas-flow_wait-order-query-list', {})).rejects.toBeInstanceOf(
      UnavailableLogicError,
    );
    await expect(pad.invoke(LogicIDs.verifyOrderEmpty, {})).rejects.toBeDefined();
  });

  it('books an appointment order’s lines into their own rooms; a line without room is not booked', async () => {
    // The order itself has no room, so a line's own roomId decides where it is booked. The third
    // line has neither and must come back with an error.
    const answer = await invoke(LogicIDs.createOrder, {
      type: '1',
      roomId: null,
      isBooking: true,
      consumptions: [
        { skuId: 11, quantity: 1, clockType: 3, roomId: 103, technicianId: 802 },
        { skuId: 12, quantity: 1, clockType: 3, roomId: 105, technicianId: 803 },
        { skuId: 12, quantity: 1, clockType: 3, roomId: null, technicianId: 803 },
      ],
    });
    // Errors keep the order of the lines sent, so the caller can match them by position.
    expect((answer.data as { consumptions: { error: string }[] }).consumptions.map((c) => c.error)).toEqual([
      '',
      '',
      '请选择房间',
    ]);
    const detail = async (roomId: number) =>
      RoomDetailLoadDataDTO.fromJson(readPanelResult(await invoke(LogicIDs.queryRoomDetail, { roomId })));
    // Room 103 must hold only sku 11 and room 105 only sku 12, which also shows that the line
    // without a room was not put into either.
    expect((await detail(103)).consumptions.map((c) => c.skuId)).toEqual([11]);
    expect((await detail(105)).consumptions.map((c) => c.skuId)).toEqual([12]);
  });

  it('keeps the lines an appointment order booked when a later room fails its own', async () => {
    // Room 105 refuses; the floor books into 201 but that answer is lost on the way back.
    const host = new RecordingHost();
    host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
      const { url, param } = args as { url: string; param: Record<string, unknown> | null };
      const path = endpointPath(url);
      // Room 105 is refused before the floor acts, so nothing is booked there.
      if (/batchadd/.test(path) && param?.roomId === 105) return { code: 4001, msg: '测试拒绝' };
      const answer = JSON.parse(JSON.stringify(floor.answer(path, param)));
      // Room 201 fails only after the floor has booked, so the line exists but its answer is
      // missing.
      if (/batchadd/.test(path) && param?.roomId === 201)
        throw new HostError('network_error', '网络连接失败，请检查网络');
      return answer;
    });
    setHost(host);
    // Builds one line per room, alike except for the room, so differing outcomes come from the
    // rooms alone.
    const order = (rooms: number[]) =>
      invoke(LogicIDs.createOrder, {
        type: '1',
        roomId: null,
        isBooking: true,
        consumptions: rooms.map((roomId) => ({
          skuId: 12,
          quantity: 1,
          clockType: 3,
          roomId,
          technicianId: 803,
        })),
      });
    const answer = await order([103, 105, 201]);
    // One booked line is enough to keep the order's own error empty; the failures are told by
    // justifyError and on the lines.
    expect(answer.error).toEqual({});
    expect(answer.data).toMatchObject({ justifyError: true });
    const lines = (answer.data as { consumptions: { consumptionId: number | null; error: string }[] })
      .consumptions;
    expect(lines.map((c) => c.error)).toEqual(['', '测试拒绝', '操作结果未确认，请以刷新后的状态为准']);
    // Only the line in 103 has an id. The one in 201 was booked too, but its id was lost with the
    // answer, so its text asks for a refresh.
    expect(lines.map((c) => c.consumptionId !== null)).toEqual([true, false, false]);
    // Nothing booked at all is still the order's own failure, and the shop's word is what the order page says.
    const refused = await order([105]);
    // With no line booked and the only room refused, the shop's code 4001 moves up to the order's
    // error, while the line keeps its own text.
    expect(refused.error).toMatchObject({ logicCode: 4001, errorMsg: '测试拒绝' });
    expect(refused.data).toMatchObject({ justifyError: true, consumptions: [{ error: '测试拒绝' }] });
    expect(readCreateAnswer(refused)).toEqual({ ok: false, text: '测试拒绝' });
  });

  describe('verify-order-item', () => {
    // technicianId is left unknown because the cases pass a number, null or an empty list.
    const line = (skuId: number, technicianId: unknown) => ({
      skuId,
      quantity: 1,
      clockType: 3,
      roomId: null,
      technicianId,
      employeeLevelId: null,
      sex: null,
      salesIds: [],
    });
    const verify = (...consumptions: unknown[]) =>
      invoke(LogicIDs.verifyOrderItem, { type: '1', roomId: 103, consumptions });

    it('passes free, skilled technicians and lines chosen by conditions', async () => {
      // A null technicianId stands for a line chosen by conditions and passes, whereas the empty
      // list in the next cases is stopped as naming nobody.
      const answer = await verify(line(11, 802), line(12, null));
      expect(answer.error).toEqual({});
      expect(answer.data).toMatchObject({
        justifyItemsStrongError: false,
        justifyItemsWeakError: false,
        consumptions: [{ error: '' }, { error: '' }],
      });
    });

    it.each([
      ['a technician without the skill', line(21, 802), '技师 12 未开通该项目'],
      ['a line naming no technician', line(11, []), '请选择技师'],
      ['an unknown technician', line(11, 999), '技师不存在'],
    ])('stops the order on %s', async (_, bad, error) => {
      // A good line goes first, so the error must land on the second line alone while the strong
      // flag still stops the whole order.
      const answer = await verify(line(11, 802), bad);
      expect(answer.data).toMatchObject({
        justifyItemsStrongError: true,
        consumptions: [{ error: '' }, { error }],
      });
    });

    it('asks about an off-work or serving technician, naming each', async () => {
      // 806 is off work; 801 is serving in room 101.
      const answer = await verify(line(21, 806), line(11, 801));
      // Off work and serving set only the weak flag, so the order can go on after a question. The
      // list follows the lines: 806 first, then 801, with one reason for each.
      expect(answer.data).toMatchObject({
        justifyItemsStrongError: false,
        justifyItemsWeakError: true,
        justifyResultShow: true,
        employeesfreeCheckList: [
          { technicianCode: '26', technicianName: '周杰', technicianText: '技师未上班' },
          { technicianCode: '08', technicianName: '李娜', technicianText: '技师服务中' },
        ],
      });
    });

    it('answers the same under its second id', async () => {
      // Sent without type or roomId, which the other id's calls include; the check must still give
      // its result.
      const answer = await invoke(LogicIDs.getOrderCreationResult, { consumptions: [line(11, 802)] });
      expect(answer.data).toMatchObject({ justifyItemsStrongError: false });
    });
  });
});
