import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { Toast } from '#kit/control_kit/overlay';
import { OperationPermission } from '#services/permission/permission';
import { TEVException } from '#services/report/tev_exception';
import { tevLogger } from '#services/report/tev_logger';
import { AppointKanbanResultDTO } from '../api/appoint_pannel_query';
import { AppointBoardResultVO } from '../records/appoint_board_detail_response';
import { AppointTimelineResult } from '../records/appoint_timeline_result';
import {
  _convertDataToItemData,
  cancelOccupition,
  filterBoardData,
  generateAppointPartCount,
  generateBoardItem,
  getOfflineData,
  queryAppointBoardContent,
  queryRoomListContent,
} from './appoint_board_logics';
import { AppointBoardContentType, AppointBoardStatus } from './appoint_board_status';
import { getTimeLineMarks } from './board_utils';

const DATE = new Date(2024, 2, 5);
const at = (h: number, m = 0) => new Date(2024, 2, 5, h, m).getTime();
const HOUR = 3_600_000;
const timeline = AppointTimelineResult.fromJson({ begintime: 9 * HOUR, endtime: 22 * HOUR, intervalMin: 30 });
const marks = (interval = 30, endHour = 22) =>
  getTimeLineMarks(DATE.getTime(), 9 * HOUR, endHour * HOUR, { timeInterval: interval });
const block = (begin: number, end: number, status = AppointBoardStatus.ok, more: object = {}) => ({
  beginTime: begin,
  endTime: end,
  status,
  ...more,
});

function technicians(...columns: { code?: string | null; name?: string; id?: number; periods: object[] }[]) {
  return AppointBoardResultVO.fromJson({
    appointList: columns.map((c, i) => ({
      employeeId: c.id ?? i + 1,
      employeeCode: c.code === undefined ? `A0${i + 1}` : c.code,
      employeeName: c.name ?? 'Wang',
      periodList: c.periods,
    })),
    extData: { unspecifiedAppointList: [] },
  });
}

function rooms(columns: object[], unassigned: object[] = []) {
  return AppointKanbanResultDTO.fromJson({
    appointList: columns,
    extData: { unspecifiedAppointList: unassigned },
  });
}

let host: RecordingHost;
let replies: Record<string, unknown>;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  replies = {};
  host.answer('tev_vela_tolu', 'toluRequest', (args: unknown) => {
    const { url } = args as { url: string };
    const path = Object.keys(replies).find((p) => url.endsWith(p));
    return path === undefined ? { code: 200, msg: '成功', data: null } : replies[path];
  });
  OperationPermission.resetForTest();
});
afterEach(() => {
  setHost(null);
  OperationPermission.resetForTest();
  vi.restoreAllMocks();
});

async function grant(...keys: string[]) {
  replies['/rest/saas/permission/queryOperationPermission'] = { code: 200, msg: '成功', data: keys };
  await OperationPermission.instance.queryPermissionListIfNeeded();
}

describe('the window filter', () => {
  it.each([
    ['sticks out before: clamped', block(at(8), at(10)), [at(9), at(10)]],
    ['sticks out after: clamped', block(at(21, 30), at(23)), [at(21, 30), at(22)]],
    ['ends at the start: dropped', block(at(7), at(9)), null],
    ['starts at the end: dropped', block(at(22), at(23)), null],
    ['is the window: kept', block(at(9), at(22)), [at(9), at(22)]],
    ['covers it and more before: dropped', block(at(8), at(22)), null],
    ['covers it and more after: dropped', block(at(9), at(23)), null],
    ['is a working stretch: dropped', block(at(10), at(11), AppointBoardStatus.free), null],
  ])('a block that %s', (_case, period, expected) => {
    const board = technicians({ periods: [period] });
    filterBoardData(board, DATE, timeline);
    filterBoardData(board, DATE, timeline);
    const kept = board.appointList?.[0].periodList ?? [];
    expect(kept.map((p) => [p.beginTime, p.endTime])).toEqual(expected === null ? [] : [expected]);
  });
});

describe('the half-hour counts', () => {
  it('count each kept block in the rows it touches, from the window start', () => {
    const board = technicians({
      periods: [block(at(9), at(10)), block(at(9, 15), at(9, 30)), block(at(9, 30), at(9, 30))],
    });
    const counts = generateAppointPartCount(DATE, marks(), timeline, board);
    expect(counts).toHaveLength(26);
    expect(counts?.slice(0, 3)).toEqual([2, 1, 0]);
  });

  it('keep one count per half-hour row whatever the mark interval, and ignore slots outside', () => {
    const board = technicians({ periods: [block(at(21), at(23, 30))] });
    const hourly = marks(60);
    expect(hourly).toHaveLength(14);
    const counts = generateAppointPartCount(DATE, hourly, timeline, board) ?? [];
    expect(counts).toHaveLength(26);
    expect(counts.slice(-3)).toEqual([0, 1, 1]);
  });

  it('report data of neither family and give no result', () => {
    const log = vi.spyOn(tevLogger, 'logException');
    expect(generateAppointPartCount(DATE, marks(), timeline, { appointList: [] })).toBeNull();
    expect(generateBoardItem(null, null, null, null, marks())).toBeNull();
    expect(log.mock.calls.map(([message, o]) => [message, o?.userInfo])).toEqual([
      ['appoint board load data type error', { runtimeType: 'Object' }],
      ['appoint board load data type error', { runtimeType: 'Null' }],
    ]);
  });
});

describe('the grey stretches', () => {
  it.each([
    [
      'a shift inside the window leaves both ends',
      [block(at(10), at(18), AppointBoardStatus.free)],
      [
        [at(9), at(10)],
        [at(18), at(22)],
      ],
    ],
    ['a shift over the whole window leaves nothing', [block(at(8), at(23), AppointBoardStatus.free)], []],
    ['a day off is the whole window', [block(at(0), at(0), AppointBoardStatus.offline)], [[at(9), at(22)]]],
    [
      'a shift before the window is the whole window',
      [block(at(6), at(8), AppointBoardStatus.free)],
      [[at(9), at(22)]],
    ],
    [
      'a shift of another day leaves nothing',
      [block(at(10) - 24 * HOUR, at(11) - 24 * HOUR, AppointBoardStatus.free)],
      [],
    ],
    ['appointments leave nothing', [block(at(10), at(11))], []],
  ])('%s', (_case, periods, expected) => {
    const stretches = getOfflineData(technicians({ periods }), DATE, timeline).get('A01 Wang') ?? [];
    expect(stretches.map((s) => [s.beginTime, s.endTime])).toEqual(expected);
  });

  it('a room shows its running service; a nameless one is keyed as its blocks are', () => {
    const board = rooms([
      {
        roomId: 5,
        roomName: '',
        roomStatus: 1,
        openRoomTime: at(9),
        preEndTime: at(10),
        periodList: [block(at(9), at(10))],
      },
      { roomId: 6, roomName: '101', roomStatus: 0, openRoomTime: at(10), preEndTime: at(9) },
    ]);
    const offline = getOfflineData(board, DATE, timeline);
    const items = generateBoardItem(board, null, null, null, marks(), {
      contentType: AppointBoardContentType.room,
      disablePermission: true,
    });
    expect([...offline.keys()]).toEqual([
      '{"roomName":"Room-5","roomStatus":1}',
      '{"roomName":"101","roomStatus":0}',
    ]);
    expect([...(items?.keys() ?? [])]).toEqual([...offline.keys()]);
    expect(offline.get('{"roomName":"Room-5","roomStatus":1}')).toEqual([
      { openRoomTime: at(9), preEndTime: at(10) },
    ]);
    expect(offline.get('{"roomName":"101","roomStatus":0}')).toEqual([]);
  });
});

describe('the render records', () => {
  it('key columns by code and name, tell equal keys apart by id and put the unassigned first', () => {
    const board = technicians(
      { code: 'A01', name: 'Wang', id: 7, periods: [] },
      { code: null, name: 'Li', periods: [] },
      { code: 'A01', name: 'Wang', id: 8, periods: [block(at(10), at(11))] },
    );
    board.extData?.unspecifiedAppointList?.push(
      ...AppointBoardResultVO.fromJson({ appointList: [{ periodList: [block(at(9), at(10))] }] })
        .appointList![0].periodList!,
    );
    const items = generateBoardItem(board, null, null, null, marks(), { disablePermission: true });
    expect([...(items?.keys() ?? [])]).toEqual(['未分配技师', 'A01 Wang', 'Li', 'A01 Wang (8)']);
    expect(items?.get('A01 Wang (8)')?.[0].beginTime).toBe(at(10));
  });

  it('add a free block for every interval no block touches', async () => {
    await grant('app-appointment-add');
    const board = technicians({ periods: [block(at(9, 10), at(9, 40))] });
    const items = generateBoardItem(board, null, null, null, marks(30, 10.5)) ?? new Map();
    const free = items
      .get('A01 Wang')
      .filter((i: { status: number }) => i.status === AppointBoardStatus.free);
    expect(free.map((i: { beginTime: number; endTime: number }) => [i.beginTime, i.endTime])).toEqual([
      [at(10), at(10, 30)],
    ]);
  });

  it('offer no free block while the permission list loads, nor without the add permission', async () => {
    const board = () => technicians({ periods: [] });
    const freeCount = () =>
      [...(generateBoardItem(board(), null, null, null, marks(30, 10))?.values() ?? [])].flat().length;
    expect(freeCount()).toBe(0);
    await grant('app-room-open');
    expect(freeCount()).toBe(0);
    OperationPermission.resetForTest();
    await grant('app-appointment-add');
    expect(freeCount()).toBe(2);
  });

  it("dispatch taps by status, appointments with their column's room", async () => {
    const onAppoint = vi.fn(async () => undefined);
    const onOccupy = vi.fn();
    const onAdd = vi.fn();
    const board = rooms([
      {
        roomId: 101,
        roomName: '101',
        periodList: [
          block(at(9), at(10), AppointBoardStatus.waiting, {
            customerCount: 2,
            employeeText: '08 李娜',
            productNames: '足疗',
          }),
          block(at(10), at(11), AppointBoardStatus.occupy),
        ],
      },
    ]);
    const items = generateBoardItem(board, onAdd, onAppoint, onOccupy, marks(30, 12), {
      contentType: AppointBoardContentType.room,
      disablePermission: true,
    });
    const [appointment, occupation, free] = items?.get('{"roomName":"101","roomStatus":0}') ?? [];
    expect(appointment).toMatchObject({ customerCountText: '2人', detailTexts: ['08 李娜', '足疗'] });
    await appointment.onTap();
    expect(onAppoint).toHaveBeenCalledWith(expect.anything(), 101, '101');
    await occupation.onTap();
    expect(onOccupy).toHaveBeenCalledTimes(1);
    await free.onTap();
    expect(onAdd).toHaveBeenCalledWith(
      { start: new Date(at(11)), end: new Date(at(11, 30)) },
      expect.anything(),
    );
  });

  it('report a status out of range on tap only, and ignore taps on free and offline blocks', async () => {
    const onAppoint = vi.fn(async () => undefined);
    const period = technicians({ periods: [block(at(9), at(10), 9 as AppointBoardStatus)] }).appointList![0]
      .periodList![0];
    const item = _convertDataToItemData(
      AppointBoardContentType.employee,
      period,
      '101',
      0,
      null,
      null,
      onAppoint,
    );
    expect(item).toMatchObject({ customerCountText: '0人', detailTexts: ['101', ''] });
    const log = vi.spyOn(tevLogger, 'logException');
    await item.onTap();
    expect(onAppoint).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'appoint board status enum out of bounds',
      expect.objectContaining({ userInfo: { status: '9' } }),
    );
    period.status = AppointBoardStatus.offline;
    await _convertDataToItemData(
      AppointBoardContentType.employee,
      period,
      null,
      0,
      null,
      null,
      onAppoint,
    ).onTap();
    expect(onAppoint).not.toHaveBeenCalled();
  });
});

describe('the queries and the occupation cancel', () => {
  it("turn a refused board into TEVException and ask for the board date's whole day", async () => {
    replies['/rest/lpsaas/appoint/board'] = { code: 500, msg: 'x' };
    const failure = await queryAppointBoardContent(DATE).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TEVException);
    expect(failure).toMatchObject({ code: 500, message: 'x' });
    const param = (host.lastArgs('tev_vela_tolu', 'toluRequest') as { param: Record<string, number> }).param;
    expect(param.beginTime).toBe(at(0));
    expect(param.endTime).toBe(new Date(2024, 2, 6).getTime() - 1);
    replies['/gateway/vqsaas/room/query'] = { code: 403, msg: '无权限' };
    await expect(queryRoomListContent()).rejects.toMatchObject({ code: 403 });
  });

  it.each([
    ['a technician occupation', 0, '/gateway/vqsaas/appoint/occupy/cancel', 3],
    ['a room occupation', 5, '/gateway/vqsaas/app/room/occupy/cancel', 5],
  ])('cancel %s through its own endpoint', async (_case, roomOccupyId, path, occupyId) => {
    const done = vi.fn();
    await cancelOccupition(3, done, { roomOccupyId });
    const sent = host.lastArgs('tev_vela_tolu', 'toluRequest') as { url: string; param: object };
    expect(sent.url.endsWith(path)).toBe(true);
    expect(sent.param).toEqual({ occupyId });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => unknown, string]>([
    ['a refusal, in its message', () => ({ code: 4004, msg: '占用不存在' }), '占用不存在'],
    ['a refusal without a message', () => ({ code: 500 }), '操作失败，请重试'],
    // The shop may have cancelled it: never a plain failure over a board that still shows it.
    [
      'a lost answer',
      () => {
        throw new HostError('network_error', '网络连接失败，请检查网络');
      },
      '操作结果未确认，请以刷新后的状态为准',
    ],
  ])(
    'tell %s, read the board again, and send a second tap while one runs only once',
    async (_c, reply, text) => {
      const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
      host.answer('tev_vela_tolu', 'toluRequest', reply);
      const done = vi.fn();
      await Promise.all([cancelOccupition(3, done), cancelOccupition(3, done)]);
      expect(host.callsOn('tev_vela_tolu', 'toluRequest')).toHaveLength(1);
      expect(done).toHaveBeenCalledTimes(1);
      expect(toast.mock.calls).toEqual([[text]]);
    },
  );
});
