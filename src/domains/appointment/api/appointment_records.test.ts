/*
 * Pins how the appointment records read server JSON and write it back. The first group covers
 * rules shared across records: a wrong-typed single value falls back to its default, while a
 * wrong-typed element inside a list makes the whole read fail. The second group covers records
 * whose reading and writing differ, where a key is dropped, renamed, moved or kept out of the
 * JSON. Many cases feed deliberately wrong or missing input, because those defaults are what the
 * calling code then works with.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '#models/core';
import { AppointAddItems_0DTO, AppointAddResponseVO } from './appoint_add';
import { AppointConfigLoadResponseVO } from './appoint_config_load';
import {
  AppointDeleteResponseVO,
  AppointDetailLoadResponseVO,
  AppointVirtualphoneQueryResponseVO,
} from './appoint_detail_load';
import { AppointEmployeeQueryResponseVO } from './appoint_employee_query';
import { AppointInventoryCheckResponseVO } from './appoint_inventory_check';
import { AppointListQueryAppoints_0DTO, AppointListQueryResponseVO } from './appoint_list_query';
import { AppointOccupyAddResponseVO, AppointOccupyEditResponseVO } from './appoint_occupy';
import { AppointPannelQueryResponseVO, KanbanPeriodDTO } from './appoint_pannel_query';
import { RoomQueryResponseVO } from './room_query';

describe('the generated records read leniently', () => {
  it('take the envelope\'s defaults: code "200" is 0, a missing msg empty, a missing data all defaults', () => {
    // The text "200" is not converted for an integer field, so such a reply does not look like a
    // success. The missing `data` is built from defaults at every level, which lets callers reach
    // `extData` without null checks.
    const panel = AppointPannelQueryResponseVO.fromJson({ code: '200' });
    expect(panel.code).toBe(0);
    expect(panel.msg).toBe('');
    expect(panel.data.appointList).toEqual([]);
    expect(panel.data.extData.unspecifiedAppointList).toEqual([]);
    expect(panel.data.extData.unconfirmedNum).toBe(0);
    // A list where the `data` object belongs does not make the read throw, nor does a number as
    // `msg`.
    expect(AppointPannelQueryResponseVO.fromJson({ code: 200.0, msg: 3, data: [] }).code).toBe(200);
  });

  // Each row hides one bad element inside a list, at varying depth, in an otherwise readable
  // reply.
  it.each([
    ['a non-object column', AppointPannelQueryResponseVO, { data: { appointList: [{}, 'x'] } }],
    ['a null block', AppointPannelQueryResponseVO, { data: { appointList: [{ periodList: [null] }] } }],
    ['a number among tag texts', KanbanPeriodDTO, { clientTagList: ['VIP', 3] }],
    ['a string among appointments', AppointListQueryResponseVO, { data: { appoints: ['x'] } }],
    ['a number among item names', AppointAddResponseVO, { data: { occupyRoomNameList: ['101', 2] } }],
    [
      'a text among permission ids',
      AppointConfigLoadResponseVO,
      { data: { result: { notifyRoles: [{ permissionIdList: [1, 'x'] }] } } },
    ],
    [
      'a number among detail lines',
      AppointInventoryCheckResponseVO,
      { data: { checkItems: [{ empErrMsgList: [{ details: [1] }] }] } },
    ],
    ['a string among service lines', AppointDetailLoadResponseVO, { data: { appointItems: ['x'] } }],
  ])('fail as a whole on %s', (_case, cls, json) => {
    // The error is not contained at the list where it occurs: one bad element costs the caller the
    // whole reply.
    expect(() => cls.fromJson(json)).toThrow(ModelReadError);
  });

  it('keep a null text element, and read a list given as an object as empty', () => {
    // Null passes in a list of texts, so a reader of the tags has to expect it; in a list of
    // records, such as `periodList`, null throws.
    expect(KanbanPeriodDTO.fromJson({ clientTagList: ['VIP', null] }).clientTagList).toEqual(['VIP', null]);
    // The leniency depends on where the fault lies: a list field that is no list at all becomes
    // empty, whereas a bad element in a real list throws.
    expect(AppointPannelQueryResponseVO.fromJson({ data: { appointList: {} } }).data.appointList).toEqual([]);
  });

  it('keep half clocks and take only integers for integer fields', () => {
    const item = AppointListQueryAppoints_0DTO.fromJson({
      appointNum: 2.5,
      id: 12.0,
      appointItems: [{ employees: [{ clockNum: 0.5, technicianLevelId: 0.5 }] }],
    });
    // 2.5 becomes 0, neither rounded nor cut to 2.
    expect(item.appointNum).toBe(0);
    expect(item.id).toBe(12);
    expect(item.appointItems[0].employees[0].clockNum).toBe(0.5);
    // The same 0.5 survives in `clockNum` and becomes 0 here; the field's declared kind decides,
    // not the value.
    expect(item.appointItems[0].employees[0].technicianLevelId).toBe(0);
    // Real fields do not parse text either: "1" reads as 0, not as 1.
    expect(
      AppointDetailLoadResponseVO.fromJson({ data: { appointItems: [{ employees: [{ clockNum: '1' }] }] } })
        .data.appointItems[0].employees[0].clockNum,
    ).toBe(0);
  });

  it('read booleans only from JSON booleans', () => {
    // Two groups, the second without employees, must join into one entry. `appointed` is 1 on
    // purpose, as a number is no boolean.
    const reply = AppointEmployeeQueryResponseVO.fromJson({
      data: [{ employees: [{ appointed: 1, employeeCode: '08', employeeName: '李娜', sexText: '女' }] }, {}],
    });
    expect(reply.joinedEmployees).toHaveLength(1);
    expect(reply.joinedEmployees[0].appointed).toBe(false);
    expect(reply.joinedEmployees[0].choiceText).toBe('08 李娜 (女)');
    expect(AppointOccupyEditResponseVO.fromJson({ data: 'true' }).data).toBe(false);
    // Code 200 does not make `data` true; an object in its place reads as false.
    expect(AppointDeleteResponseVO.fromJson({ code: 200, data: { ok: true } }).data).toBe(false);
  });
});

describe('the quirks of single records', () => {
  it('a list item drops its top-level bookRecordId and writes neither its booking nor its texts', () => {
    // Two different booking ids, 7 at the top and 880011 nested, show which of them the read
    // takes.
    const item = AppointListQueryAppoints_0DTO.fromJson({
      bookRecordId: 7,
      bookSimpleDTO: { bookRecordId: 880011, status: 3 },
      machining: { statusText: '待到店' },
    });
    expect(item.bookSimpleDTO.bookRecordId).toBe(880011);
    expect(item.machining.statusText).toBe('待到店');
    const written = item.toJson();
    expect(Object.keys(written)).toHaveLength(60);
    expect(written).not.toHaveProperty('bookRecordId');
    expect(written).not.toHaveProperty('bookSimpleDTO');
    expect(written).not.toHaveProperty('machining');
    // Reading back what was written loses the booking and the texts, so a list item cannot be
    // copied through its JSON without losing them.
    const again = AppointListQueryAppoints_0DTO.fromJson(written);
    expect(again.bookSimpleDTO.bookRecordId).toBe(0);
    expect(again.machining.statusText).toBe('');
  });

  it('a list item without its nested records reads them all at their defaults', () => {
    const item = AppointListQueryAppoints_0DTO.fromJson({});
    expect(item.phoneInfoDTO.virtualPhoneNo).toBe('');
    expect(item.bookSimpleDTO.status).toBe(0);
    expect(item.machining.timeDescribe).toBe('');
  });

  it('a board block writes roomId after roomText, and a panel survives an encode-decode copy', () => {
    // `roomId` is declared second but has to be written second to last, as the record's
    // `writeOrder` lays down. The key count catches a field that gets lost from the output.
    const keys = Object.keys(KanbanPeriodDTO.fromJson({}).toJson());
    expect(keys).toHaveLength(31);
    expect(keys.slice(-3)).toEqual(['roomText', 'roomId', 'bookSimpleDTO']);
    const panel = AppointPannelQueryResponseVO.fromJson({
      code: 200,
      data: {
        appointList: [{ roomId: 5, serviceNum: 2, periodList: [{ showBeginTime: 9, clientTagList: ['a'] }] }],
      },
    });
    // Goes through real JSON text, so that nothing passes merely because both panels share an
    // object.
    const copy = AppointPannelQueryResponseVO.fromJson(JSON.parse(JSON.stringify(panel.toJson())));
    expect(copy.toJson()).toEqual(panel.toJson());
    // Guards the comparison above, which would also hold if both sides had lost the block's
    // values.
    expect(copy.data.appointList[0].periodList[0].showBeginTime).toBe(9);
  });

  it('the detail reads its phone block from phoneInfoDTO only, null when missing, and writes it as phoneInfoVO', () => {
    // Nested records do not all default alike: without `data` the phone block is null, while the
    // booking is a record filled with defaults.
    const missing = AppointDetailLoadResponseVO.fromJson({ code: 200 }).data;
    expect(missing.phoneInfoDTO).toBeNull();
    expect(missing.bookSimpleDTO.channelOrderTailId).toBe('');
    // The name the record writes is not a name it reads, so a detail that is written and read
    // again comes back without its phone block.
    expect(
      AppointDetailLoadResponseVO.fromJson({ data: { phoneInfoVO: { appointId: 1 } } }).data.phoneInfoDTO,
    ).toBeNull();
    const detail = AppointDetailLoadResponseVO.fromJson({
      data: {
        phoneInfoDTO: { virtualPhoneNo: '17000008811' },
        appointItems: [{ appointId: 3, apppointId: 4 }],
      },
    }).data;
    expect(detail.phoneInfoDTO?.virtualPhoneNo).toBe('17000008811');
    // `apppointId`, with three p's, is a field of its own beside `appointId`; the values 3 and 4
    // show that the two are not mixed up.
    expect(detail.appointItems[0].apppointId).toBe(4);
    const written = detail.toJson();
    expect(written).toHaveProperty('phoneInfoVO');
    expect(written).not.toHaveProperty('phoneInfoDTO');
    expect(Object.keys(written)).toHaveLength(62);
    expect(AppointDetailLoadResponseVO.fromJson({ data: [] }).data.id).toBe(0);
  });

  it('the virtual-number reply always has a phone block, its fields null without data', () => {
    // Even a text as `data` yields a phone block with null fields, so the number has to be
    // checked, not the block.
    const reply = AppointVirtualphoneQueryResponseVO.fromJson({ code: 200, data: 'x' });
    expect(reply.data).not.toBeNull();
    expect(reply.data.virtualPhoneNo).toBeNull();
  });

  it('a new line writes its fifteen keys, nulls kept, and keeps the hints beside the JSON', () => {
    // The technician code and the room hint are present in the JSON yet read as null: they live on
    // the instance only and are filled by code after the read.
    const line = AppointAddItems_0DTO.fromJson({
      itemId: 11,
      employeeCode: '08',
      roomHintDetail: { hintTitle: 'x' },
    });
    expect(line.employeeCode).toBeNull();
    expect(line.roomHintDetail).toBeNull();
    line.empHintDetail = null;
    // Setting a hint adds no key, so what the page keeps beside the line does not reach the
    // server.
    const written = line.toJson();
    expect(Object.keys(written)).toHaveLength(15);
    expect(written).toMatchObject({
      itemId: 11,
      employeeId: null,
      employeeName: null,
      appointDurationHintDetail: null,
    });
  });

  it('an add without data reads as refused with no reasons; an occupation add without data as id 0', () => {
    // Code 200 without `data` must not pass for a saved appointment: `addResult` is false, and the
    // empty list offers no reason to show.
    const add = AppointAddResponseVO.fromJson({ code: 200 });
    expect(add.data.addResult).toBe(false);
    expect(add.data.noServiceProductEmployeeDTOList).toEqual([]);
    expect(AppointOccupyAddResponseVO.fromJson({ code: 200 }).data.occupyId).toBe(0);
  });

  it('the settings read only the capitalised AppointSections and keep the window texts', () => {
    // Three near misses in one reply: a number for a text field reads as an empty text, the
    // lower-case `appointSections` is ignored, and a JSON true in an integer field reads as 0.
    const result = AppointConfigLoadResponseVO.fromJson({
      data: {
        result: {
          kanbanStartTime: '09:00:00',
          belvraSyncSwitch: 1,
          appointSections: [{ beginTime: 1 }],
          notifyRoles: [{ isHeadquartersRole: true }],
        },
      },
    }).data.result;
    expect(result.kanbanStartTime).toBe('09:00:00');
    expect(result.kanbanEndTime).toBe('');
    expect(result.belvraSyncSwitch).toBe('');
    expect(result.AppointSections).toEqual([]);
    expect(result.notifyRoles[0].isHeadquartersRole).toBe(0);
  });

  it('the appointment copy of the room list holds openRoomTime; a text status reads 0', () => {
    const rooms = RoomQueryResponseVO.fromJson({
      code: 200,
      data: [{ roomId: 1, status: '1', openRoomTime: 5, preEndTime: 9 }],
    });
    expect(rooms.data[0]).toMatchObject({ status: 0, openRoomTime: 5, preEndTime: 9 });
    // An object where the list of rooms belongs gives no rooms and no error.
    expect(RoomQueryResponseVO.fromJson({ data: {} }).data).toEqual([]);
  });
});
