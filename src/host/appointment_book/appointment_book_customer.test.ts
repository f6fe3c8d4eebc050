/*
 * Drives the sample appointment book through the same request paths the forms use and checks how a
 * customer's phones and sex are stored and read back. A fresh floor and book are built before each
 * test, so the bookings and edits of one test are not seen by the next. The usual course is an add
 * or edit through book.answer, then a read through the list, the detail or the stored record. Both
 * the gateway paths and the older rest paths are covered, and they wrap their answers differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SampleFloor } from '../floor/floor_model';
import { sampleFloor } from '../floor/sample_floor';
import type { SampleAppointmentBook } from './appointment_book_model';
import { sampleAppointmentBook } from './sample_appointment_book';

// What the forms say of the customer (phones, sex) as the lists and the detail read it back.
const NOW = new Date(2026, 11, 26, 12, 0).getTime();
/**
 * Months count from 0, so 11 is December. Times are local and on the same day as NOW: at(20) is
 * eight hours after the fixed noon.
 */
const at = (h: number, m = 0) => new Date(2026, 11, 26, h, m).getTime();

let floor: SampleFloor;
let book: SampleAppointmentBook;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  floor = sampleFloor(() => NOW);
  // These are the keys REQUIRED_PERMISSIONS asks for on the add, create, edit and modify paths
  // below; without them answer() would refuse with 403.
  book = sampleAppointmentBook(floor, () => NOW, ['app-appointment-add', 'app-appointment-update']);
});

/** A line of the newer add and edit, as the compose page writes it. */
const line = (fields: Record<string, unknown>) => ({
  itemId: 11,
  duration: 60,
  employeeId: null,
  clockType: 1,
  clockNum: 1,
  technicianLevelText: '不限',
  technicianLevel: 0,
  technicianSex: 2,
  roomId: null,
  customizeAppointDuration: 60,
  ...fields,
});

describe("a caller's virtual number typed on the form", () => {
  type Rec = Record<string, unknown>;
  const data = (answer: unknown) => (answer as { data: Rec }).data;
  // The caller's fields are spread last, so they override the defaults: an edit passes a real
  // appointId over the 0 and swaps the path.
  const save = (fields: Rec, path = '/gateway/vqsaas/appoint/add') =>
    book.answer(path, {
      appointId: 0,
      clientName: '孙晓',
      clientId: 0,
      arrivalTime: at(20),
      appointNum: 1,
      source: 0,
      items: [line({ roomId: 103 })],
      confirm: 1,
      ...fields,
    });
  // Finds the booking by client name, then loads the detail by the id the list gave. The page size
  // of 50 matters: the list is sorted by arrival and defaults to 10 a page, so a 20:00 booking
  // could fall off the first page.
  const phones = () => {
    const listed = (
      data(book.answer('/gateway/vqsaas/appoint/list/query', { startArrivalTime: at(0), pageSize: 50 }))
        .appoints as Rec[]
    ).find((a) => a.clientName === '孙晓') as Rec;
    const detail = data(book.answer('/gateway/vqsaas/appoint/detail/load', { appointId: listed.id }));
    const pick = (block: unknown) => {
      const { realPhoneNo, virtualPhoneNo, virtualPhoneValidType } = block as Rec;
      return { realPhoneNo, virtualPhoneNo, virtualPhoneValidType };
    };
    return { id: listed.id, list: pick(listed.phoneInfoDTO), detail: pick(detail.phoneInfoDTO) };
  };

  it.each([
    ['virtual only', '', '17012345678'],
    ['real and virtual', '13600001234', '17012345678'],
  ])('%s: the list and the detail carry the number the form sent, as a known one', (_, real, virtual) => {
    save({ mobilePhone: real, tevVirtualPhone: virtual });
    const want = { realPhoneNo: real, virtualPhoneNo: virtual, virtualPhoneValidType: 0 };
    const { list, detail } = phones();
    expect({ list, detail }).toEqual({ list: want, detail: want });
  });

  // An absent key and an empty string mean different things here: the first edit omits
  // tevVirtualPhone and the number stays, the second sends '' and it is cleared, with its valid
  // type going from 0 to null.
  it('keeps the number through an edit that does not send it, and drops it for a real-phone-only form', () => {
    save({ mobilePhone: '', tevVirtualPhone: '17012345678' });
    const { id } = phones();
    const edit = (fields: Rec) => save({ appointId: id, ...fields }, '/gateway/vqsaas/appoint/edit');
    edit({ mobilePhone: '13600001234' });
    expect(phones().detail.virtualPhoneNo).toBe('17012345678');
    edit({ mobilePhone: '13600001234', tevVirtualPhone: '' });
    expect(phones().detail).toEqual({
      realPhoneNo: '13600001234',
      virtualPhoneNo: '',
      virtualPhoneValidType: null,
    });
  });
});

describe("a platform appointment's masked phone sent back by an edit", () => {
  // 周婷's platform booking is shown as 139****6789; her real number is 13912346789.
  const edit = (mobilePhone: string) =>
    book.answer('/gateway/vqsaas/appoint/edit', {
      ...{
        appointId: 60002,
        clientName: '周婷',
        clientId: 0,
        mobilePhone,
        arrivalTime: at(14),
        appointNum: 2,
      },
      ...{ items: [line({ employeeId: 802, clockType: 3 })], confirm: 1 },
    });
  it.each([
    ['the masked form it was shown keeps the real number', '139****6789', '13912346789'],
    ['a changed real number is taken', '13900001111', '13900001111'],
  ])('%s', (_, sent, kept) => {
    // In the first row the stored number is the same before and after, so the code check is what
    // tells an accepted edit from a refused one.
    expect(edit(sent)).toMatchObject({ code: 200 });
    expect(book.appointment(60002).mobilephone).toBe(kept);
  });
});

describe('a foot-bath edit, whose form asks no sex and always sends 1', () => {
  it("keeps the walk-in's own sex: 周婷 stays a woman on the list after her remark is changed", () => {
    type Listed = { data: { appoints: Record<string, unknown>[] } };
    const listed = () =>
      (
        book.answer('/gateway/vqsaas/appoint/list/query', { startArrivalTime: at(0), pageSize: 50 }) as Listed
      ).data.appoints.find((a) => a.id === 60002)?.sex;
    // Pins the starting value, so that the 2 read after the edit shows it was kept although the
    // form sent 1.
    expect(listed()).toBe(2);
    const edited = book.answer('/gateway/vqsaas/appoint/edit', {
      ...{ appointId: 60002, clientName: '周婷', clientId: 0, sex: 1, arrivalTime: at(14), appointNum: 2 },
      ...{ items: [line({ employeeId: 802, clockType: 3 })], remark: '改个备注', confirm: 1 },
    });
    expect([edited, listed()]).toMatchObject([{ code: 200 }, 2]);
  });
});

describe("the beauty form's virtual number, on the older create and modify", () => {
  type Rec = Record<string, unknown>;
  const phone = (id: unknown) =>
    ((book.answer('/rest/saas/appoint/detail', { appointID: id }) as { appoint: Rec }).appoint.phoneInfoVO ??
      {}) as Rec;
  it('keeps the number created with, and the one a modify gives', () => {
    const form = {
      clientName: '钱七',
      mobilephone: '',
      tevVirtualPhoneNo: '17012340000',
      sex: 2,
      arrivalTime: at(15),
      appointWomanNum: 1,
      appointItems: [{ itemId: 11, duration: 60, employees: [] }],
    };
    const { appointId } = book.answer('/rest/saas/appoint/create', {
      createappoint: JSON.stringify(form),
    }) as { appointId: number };
    expect(phone(appointId)).toMatchObject({ virtualPhoneNo: '17012340000', virtualPhoneValidType: 0 });
    // JSON.stringify leaves out undefined values, so tevVirtualPhoneNo is not sent at all and the
    // new number arrives only inside phoneInfoVO.
    const appointmodify = JSON.stringify({
      ...form,
      appointID: appointId,
      tevVirtualPhoneNo: undefined,
      phoneInfoVO: { realPhoneNo: '', virtualPhoneNo: '17012349999' },
    });
    expect(book.answer('/rest/saas/appoint/modify', { appointmodify })).toMatchObject({ code: 200 });
    expect(phone(appointId)).toMatchObject({ virtualPhoneNo: '17012349999', virtualPhoneValidType: 0 });
  });
});
