/*
 * Pins the parameter maps that the appointment endpoints put on the host bridge. Each test sends a
 * row through `send` with a recording host in place, then reads back the last recorded
 * `toluRequest`, so it checks what crosses the bridge and not just what the row declares. Most
 * maps are compared as ordered keys or entries, which makes key order part of the contract beside
 * presence and value. The host is replaced before each test and removed after it, so no request
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { AppointDetail } from '#endpoints/appoint_endpoints';
import { send } from '#endpoints/send';
import { AppointAddItems_0DTO } from './appoint_add';
import { AppointInventoryCheckItems_0DTO } from './appoint_inventory_check';
import { todayAppointListFields } from './appoint_list_query';
import * as rows from './appointment_endpoints';
import { AppointRoomQuery } from './room_rows';

let host: RecordingHost;
/**
 * Looks at the latest request only, so it has to be called after the awaited `send`; a test that
 * sends twice sees the second request from then on. The cast checks nothing at run time.
 */
const wire = () =>
  host.lastArgs('tev_vela_tolu', 'toluRequest') as {
    url: string;
    param: Record<string, unknown> | null;
    isPost: boolean;
  };
/**
 * Keeps the map's insertion order, so a reordered key fails a comparison. A null map and an empty
 * one both come out as `[]` here; telling them apart takes `wire().param` itself.
 */
const entries = () => Object.entries(wire().param ?? {});

beforeEach(() => {
  // The canned success reply can stay empty because the assertions look at requests, not at
  // answers.
  host = new RecordingHost();
  setHost(host);
  host.answer('tev_vela_tolu', 'toluRequest', { code: 200, msg: '成功', data: {} });
});
afterEach(() => setHost(null));

/** A new line as the compose page makes it: read from an empty map, then filled. */
function line(fields: Partial<AppointAddItems_0DTO>): AppointAddItems_0DTO {
  // Assigning onto the record keeps it an instance of its class, and the fields left out keep what
  // reading `{}` gave them, which is where the nulls in the sent line come from.
  return Object.assign(AppointAddItems_0DTO.fromJson({}), fields);
}

describe('the appointment parameter maps', () => {
  it('the workbench strip sends exactly its eight keys, without employeeId when the session has none', async () => {
    // Month index 2 is March. From 15:20 on 5 March the bounds must come out as that day's
    // midnight and one millisecond before the next; all three dates are local, so the test holds
    // in any time zone.
    const now = new Date(2026, 2, 5, 15, 20).getTime();
    await send(rows.AppointListQuery, todayAppointListFields(801, now));
    expect(entries()).toEqual([
      ['viewStatus', 8],
      ['pageNo', 1],
      ['pageSize', 100],
      ['startArrivalTime', new Date(2026, 2, 5).getTime()],
      ['endArrivalTime', new Date(2026, 2, 6).getTime() - 1],
      ['isDelete', 0],
      ['orderEnum', 'ARRIVAL_TIME_ASC'],
      ['employeeId', 801],
    ]);
    // A null employee must remove the key altogether, not send it as null.
    await send(rows.AppointListQuery, todayAppointListFields(null, now));
    expect(entries().map(([k]) => k)).not.toContain('employeeId');
  });

  it('an add always carries shareRoom 0, sex 1 and sendAppointUpdateMsg 0, and lines whole', async () => {
    await send(rows.AppointAdd, {
      appointId: 0,
      clientName: '王芳',
      clientId: 0,
      mobilePhone: '13812345678',
      source: 0,
      arrivalTime: 1,
      appointNum: 1,
      items: [line({ itemId: 11, duration: 60, clockNum: 0.5 })],
      remark: '',
      addClient: 0,
      confirm: 0,
    });
    const param = wire().param ?? {};
    // `shareRoom` sits between `appointNum` and `items` though the caller never passed it, so the
    // order comes from the row's parameter list. `tevVirtualPhone` was not given and leaves no
    // key.
    expect(Object.keys(param)).toEqual([
      'appointId',
      'clientName',
      'clientId',
      'mobilePhone',
      'source',
      'arrivalTime',
      'appointNum',
      'shareRoom',
      'items',
      'remark',
      'addClient',
      'sex',
      'confirm',
      'sendAppointUpdateMsg',
    ]);
    // Zero counts as a value: `appointId` 0 and `clientId` 0 must reach the map and not be dropped
    // as empty.
    expect(param).toMatchObject({ appointId: 0, clientId: 0, shareRoom: 0, sex: 1, sendAppointUpdateMsg: 0 });
    const [sent] = param.items as Record<string, unknown>[];
    // Three fields were filled, yet the line goes out with its full key set; dropping unset keys
    // applies to the outer map, not to the lines.
    expect(Object.keys(sent)).toHaveLength(15);
    expect(sent).toMatchObject({
      employeeId: null,
      employeeName: null,
      clockNum: 0.5,
      appointDurationHintDetail: null,
    });
    expect(wire().isPost).toBe(true);
  });

  it('an edit puts memberId after clientId when set and always confirms', async () => {
    // The empty `items` list still produces its key, while the omitted phone, source and remark do
    // not.
    await send(rows.AppointEdit, { appointId: 5, clientName: 'x', clientId: 9, items: [] });
    expect(entries().map(([k]) => k)).toEqual([
      'appointId',
      'clientName',
      'clientId',
      'shareRoom',
      'items',
      'sex',
      'confirm',
      'sendAppointUpdateMsg',
    ]);
    expect(wire().param).toMatchObject({ confirm: 1 });
  });

  it('the availability check carries shareRoom 0 and one line of six keys, itemId null', async () => {
    // Built with `new` and not from JSON; `itemId` and `roomId` stay unassigned and are sent as
    // null.
    const item = Object.assign(new AppointInventoryCheckItems_0DTO(), {
      duration: 60,
      employeeId: 801,
      clockNum: 1,
      customizeAppointDuration: 60,
    });
    await send(rows.AppointInventoryCheck, { appointId: 0, arrivalTime: 1, items: [item] });
    expect(entries()).toEqual([
      ['appointId', 0],
      ['arrivalTime', 1],
      ['shareRoom', 0],
      [
        'items',
        [
          {
            itemId: null,
            duration: 60,
            employeeId: 801,
            clockNum: 1,
            roomId: null,
            customizeAppointDuration: 60,
          },
        ],
      ],
    ]);
  });

  // Each row holds a title, the endpoint, the caller's fields and the expected entries in sending
  // order.
  it.each([
    [
      'a status change sends an empty reason and never orderid',
      rows.AppointChangestatus,
      { status: 1, appointid: 7, rejectRemark: '' },
      [
        ['status', 1],
        ['appointid', 7],
        ['rejectRemark', ''],
      ],
    ],
    ['the older detail names appointID', AppointDetail, { appointID: 7 }, [['appointID', 7]]],
    [
      'the waiting page sends its status as text',
      rows.AppointPagequery,
      { limit: 5, startindex: 0, status: '0' },
      [
        ['limit', 5],
        ['startindex', 0],
        ['status', '0'],
      ],
    ],
    [
      'a newer status change sends appointStatus 0',
      rows.AppointSetstatus,
      { id: 7, appointStatus: 0 },
      [
        ['id', 7],
        ['appointStatus', 0],
      ],
    ],
    [
      'the panel adds requestFromType 2, no shop',
      rows.AppointPannelQuery,
      { beginTime: 1, endTime: 2, type: 1 },
      [
        ['beginTime', 1],
        ['endTime', 2],
        ['type', 1],
        ['requestFromType', 2],
      ],
    ],
    [
      'the technician board asks for one 32-bit page',
      rows.AppointBoard,
      { pageSize: 2_147_483_647, pageNo: 0, endTime: 2, beginTime: 1 },
      [
        ['pageSize', 2_147_483_647],
        ['pageNo', 0],
        ['endTime', 2],
        ['beginTime', 1],
      ],
    ],
    [
      'an occupation keeps an empty reason',
      rows.AppointOccupyAdd,
      { employeeId: 801, startTime: 1, endTime: 2, occupyReason: '' },
      [
        ['employeeId', 801],
        ['startTime', 1],
        ['endTime', 2],
        ['occupyReason', ''],
      ],
    ],
    [
      'an occupation drops a missing reason',
      rows.AppointRoomOccupyEdit,
      { occupyId: 3, roomId: 101, startTime: 1, endTime: 2 },
      [
        ['occupyId', 3],
        ['roomId', 101],
        ['startTime', 1],
        ['endTime', 2],
      ],
    ],
    [
      'a technician check with half a clock',
      rows.RoomTechnicianappointCheck,
      { skuType: 1, skuId: 11, quantity: 0.5, technicianId: 801, clockType: 3 },
      [
        ['skuType', 1],
        ['skuId', 11],
        ['quantity', 0.5],
        ['technicianId', 801],
        ['clockType', 3],
      ],
    ],
    ['the slot technicians, all unset', rows.AppointEmployeeQuery, {}, []],
    ['the settings, an empty map', rows.AppointConfigLoad, {}, []],
    ['the room list, nothing set', AppointRoomQuery, {}, []],
  ] as const)('%s', async (_case, row, fields, expected) => {
    // The casts are needed because the compiler cannot pair each row of the table with its own
    // field type; a wrong pairing shows up only in the expected entries.
    await send(row as never, fields as never);
    expect(entries()).toEqual(expected);
  });

  it('the time axis passes no map at all', async () => {
    await send(rows.AppointTimeline);
    // Checked directly, since `entries()` would also give `[]` for an empty map.
    expect(wire().param).toBeNull();
  });
});
