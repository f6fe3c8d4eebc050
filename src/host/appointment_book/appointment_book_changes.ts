// The appointment book's changes: adds and edits (newer and older forms), status moves, deletes, and the
// occupations of technicians and rooms. A change names the floor's items, technicians and rooms and the member
// book's members by id and is refused when one is missing.

import { intValue as int, type Json, okFlat, ShopRefusal } from '../envelope';
import type { AppointmentBoards } from './appointment_book_boards';
import {
  type Appointment,
  type AppointmentBookSeed,
  type BookingFacts,
  dayStartOf,
  type FloorQueries,
  type Line,
  type MemberQueries,
  MINUTE,
  masked,
  num,
  type Occupation,
  offsetOf,
  S,
  text,
} from './appointment_book_types';
import type { AppointmentViews } from './appointment_book_views';

export class AppointmentChanges {
  private nextId = 62_000;
  private flaggedRefused = false;

  constructor(
    private readonly views: AppointmentViews,
    private readonly boards: AppointmentBoards,
    private readonly appointments: Appointment[],
    private readonly occupations: Occupation[],
    private readonly seed: AppointmentBookSeed,
    private readonly floor: FloorQueries,
    private readonly members: MemberQueries,
    private readonly now: () => number,
    private readonly bookings: BookingFacts | null,
  ) {}

  // ---- changes --------------------------------------------------------------------------------------------

  private linesFrom(list: unknown): Line[] {
    if (!Array.isArray(list)) return [];
    return list.map((raw) => {
      const item = (raw ?? {}) as Json;
      const skuId = int(item.itemId);
      if (skuId === null || !this.views.sku(skuId)) throw new ShopRefusal(4001, '请选择预约项目');
      // 0 is no technician, as 0 is no room: a rotation line read back from the detail carries 0.
      const employeeId = int(item.employeeId);
      if (employeeId !== null && employeeId !== 0 && !this.views.technician(employeeId))
        throw new ShopRefusal(4004, '技师不存在');
      const roomId = int(item.roomId);
      if (roomId !== null && roomId !== 0 && !this.views.room(roomId))
        throw new ShopRefusal(4004, '房间不存在');
      return this.views.newLine(++this.nextId, skuId, {
        duration: int(item.duration) ?? undefined,
        customizeAppointDuration: int(item.customizeAppointDuration) ?? undefined,
        employeeId: employeeId === 0 ? null : employeeId,
        clockType: int(item.clockType) ?? 1,
        clockNum: num(item.clockNum) ?? 1,
        technicianLevel: int(item.technicianLevel) ?? 0,
        technicianLevelText: text(item.technicianLevelText) ?? '不限',
        technicianSex: int(item.technicianSex) ?? 0,
        roomId: roomId === 0 ? null : roomId,
      });
    });
  }

  /** Why a new set of lines may not be saved as it stands: missing skills, taken technicians and rooms. */
  private refusals(a: Appointment, lines: Line[]): Json | null {
    const noSkill = new Map<string, string[]>();
    const employees = new Set<string>();
    const rooms = new Set<string>();
    for (const l of lines) {
      const end = a.arrivalTime + l.customizeAppointDuration * MINUTE;
      const t = this.views.technician(l.employeeId);
      const sku = this.views.sku(l.skuId);
      if (t && sku && !t.skuGroupIds.includes(sku.groupId)) {
        noSkill.set(t.technicianCode, [...(noSkill.get(t.technicianCode) ?? []), sku.skuName]);
      }
      if (t && this.boards.taken('employeeId', t.technicianId, a.arrivalTime, end, a.id))
        employees.add(t.technicianCode);
      const room = this.views.room(l.roomId);
      if (room && this.boards.taken('roomId', room.roomId, a.arrivalTime, end, a.id))
        rooms.add(room.roomName);
    }
    if (a.clientName === this.seed.flaggedName && !this.flaggedRefused) {
      this.flaggedRefused = true;
      rooms.add(
        this.views.room(lines[0]?.roomId ?? null)?.roomName ?? this.floor.roomFacts()[0]?.roomName ?? '',
      );
    }
    if (noSkill.size === 0 && employees.size === 0 && rooms.size === 0) return null;
    return {
      addResult: false,
      noServiceProductEmployeeDTOList: [...noSkill].map(([employeeCode, names]) => ({
        employeeCode,
        noServiceItemNameList: names,
      })),
      occupyEmployeeCodeList: [...employees],
      occupyRoomNameList: [...rooms],
    };
  }

  private readonly saved = {
    addResult: true,
    noServiceProductEmployeeDTOList: [],
    occupyEmployeeCodeList: [],
    occupyRoomNameList: [],
  };

  private checkArrival(arrivalTime: number | null): number {
    if (arrivalTime === null || arrivalTime <= 0) throw new ShopRefusal(4001, '请选择到店时间');
    return arrivalTime;
  }

  private checkEditable(a: Appointment): void {
    if (a.status === S.cancelled || a.status === S.billed)
      throw new ShopRefusal(4001, '该预约已结束，不能修改');
  }

  /**
   * `AppointAdd` and `AppointEdit`: a refusal with reasons unless `confirm` is 1. With `addClient` 1 a walk-in
   * is signed up in the member book as its member add does (refused as it refuses, before anything is saved)
   * and the appointment is that member's.
   */
  add(p: Json, edit: boolean): Json {
    const clientName = text(p.clientName)?.trim() ?? '';
    if (clientName === '') throw new ShopRefusal(4001, '请填写顾客姓名');
    const arrivalTime = this.checkArrival(int(p.arrivalTime));
    const lines = this.linesFrom(p.items);
    if (lines.length === 0) throw new ShopRefusal(4001, '请选择预约项目');
    const existing = edit ? this.views.appointment(p.appointId) : null;
    if (existing) this.checkEditable(existing);
    // A new appointment starts inside the shop's appointment hours; an edit may move it anywhere.
    if (!edit) {
      const offset = arrivalTime - dayStartOf(arrivalTime);
      const { start, end } = this.seed.appointWindow;
      if (offset < offsetOf(start) || offset >= offsetOf(end))
        throw new ShopRefusal(4001, '到店时间必须在预约设置时间内');
    }
    const draft: Appointment = {
      ...(existing ?? this.blankAppointment()),
      clientName,
      clientId: this.memberOf(p.clientId),
      mobilephone: this.phoneFrom(p.mobilePhone, existing),
      // Not sent for an appointment that carries the platform's number: it keeps what it had.
      virtualPhone: text(p.tevVirtualPhone) ?? existing?.virtualPhone ?? '',
      source: int(p.source) ?? 0,
      arrivalTime,
      appointNum: Math.max(1, int(p.appointNum) ?? 1),
      remark: text(p.remark) ?? '',
      // The form asks no sex and always sends 1: an edit keeps the customer's own.
      sex: existing ? existing.sex : (int(p.sex) ?? 1),
      lines,
    };
    // A new total leaves the beauty form's split of it behind.
    if (draft.appointNum !== existing?.appointNum) draft.menNum = null;
    const signUp = int(p.addClient) === 1 && draft.clientId === 0;
    const customer = { clientName, phoneNo: draft.mobilephone, sex: draft.sex };
    if (signUp) {
      const refused = this.members.signUpRefusal(customer);
      if (refused) throw new ShopRefusal(refused.code, refused.msg);
    }
    if (int(p.confirm) !== 1) {
      const refused = this.refusals(draft, lines);
      if (refused) return refused;
    }
    if (signUp) {
      const member = this.members.signUp(customer);
      if (!('clientId' in member)) throw new ShopRefusal(member.code, member.msg);
      draft.clientId = member.clientId;
    }
    if (existing) Object.assign(existing, draft);
    else this.appointments.push(draft);
    return this.saved;
  }

  /**
   * The phone an add or edit sends. A platform appointment's number is shown masked and comes back so from an
   * edit: that masked form keeps the real number; any other text replaces it.
   */
  private phoneFrom(sent: unknown, existing: Appointment | null): string {
    const phone = text(sent);
    if (phone === null) return existing?.mobilephone ?? '';
    if (existing && phone.includes('*')) {
      const shown = [existing.mobilephone, this.views.customer(existing).mobilephone].map(masked);
      if (shown.includes(phone)) return existing.mobilephone;
    }
    return phone;
  }

  /** The member an add or edit names: 0 (or none) is a walk-in, any other id must be a member-book member. */
  private memberOf(clientId: unknown, otherwise = 0): number {
    const id = int(clientId);
    if (id === null) return otherwise;
    if (id > 0 && this.members.member(id) === null) throw new ShopRefusal(4004, '会员不存在');
    return Math.max(0, id);
  }

  private blankAppointment(): Appointment {
    return {
      id: ++this.nextId,
      status: S.accepted,
      clientId: 0,
      clientName: '',
      mobilephone: '',
      virtualPhone: '',
      sex: 1,
      appointNum: 1,
      menNum: null,
      source: 0,
      fromType: 0,
      remark: '',
      clientRemark: '',
      rejectRemark: '',
      arrivalTime: 0,
      addTime: this.now(),
      actualArriveTime: 0,
      orderId: 0,
      deleted: false,
      booking: null,
      lines: [],
    };
  }

  /** The JSON text of an older form; anything else is refused. */
  private form(value: unknown): Json {
    if (typeof value !== 'string') throw new ShopRefusal(4001, '预约信息有误');
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Json;
    } catch {
      // refused below
    }
    throw new ShopRefusal(4001, '预约信息有误');
  }

  /** The older form's lines: one per item, its first technician. */
  private formLines(items: unknown): Line[] {
    if (!Array.isArray(items)) return [];
    return this.linesFrom(
      items.map((raw) => {
        const item = (raw ?? {}) as Json;
        const employee = Array.isArray(item.employees) ? ((item.employees[0] ?? {}) as Json) : {};
        return {
          itemId: int(item.itemId) ?? int(item.itemID),
          duration: int(item.duration),
          customizeAppointDuration: int(item.duration),
          employeeId: int(employee.employeeId),
          clockType: int(employee.isClientAppoint) === 1 ? 3 : 1,
          clockNum: 1,
          roomId: int(item.roomId),
        };
      }),
    );
  }

  private fillFromForm(a: Appointment, f: Json): void {
    const name = text(f.clientName)?.trim();
    if (!name) throw new ShopRefusal(4001, '请填写顾客姓名');
    a.clientName = name;
    a.clientId = this.memberOf(f.clientId, a.clientId);
    a.mobilephone = this.phoneFrom(f.mobilephone, a);
    // The create form names the caller's virtual number itself; the modify body carries it in its phone block.
    const info = f.phoneInfoVO !== null && typeof f.phoneInfoVO === 'object' ? (f.phoneInfoVO as Json) : {};
    a.virtualPhone = text(f.tevVirtualPhoneNo) ?? text(info.virtualPhoneNo) ?? a.virtualPhone;
    a.sex = int(f.sex) ?? a.sex;
    a.arrivalTime = this.checkArrival(int(f.arrivalTime));
    const men = Math.max(0, int(f.appointManNum) ?? 0);
    const women = Math.max(0, int(f.appointWomanNum) ?? 0);
    a.appointNum = Math.max(1, men + women);
    a.menNum = men + women > 0 ? men : null;
    a.source = int(f.source) ?? a.source;
    a.remark = text(f.remark) ?? '';
    const lines = this.formLines(f.appointItems);
    if (lines.length === 0) throw new ShopRefusal(4001, '请选择预约项目');
    a.lines = lines;
  }

  /** The beauty compose page's new appointment, from the JSON text of its form. */
  create(p: Json): number {
    const f = this.form(p.createappoint);
    const a = this.blankAppointment();
    // A beauty appointment made here waits for acceptance unless the form says otherwise.
    a.status = int(f.appointStatus) === S.accepted ? S.accepted : S.pending;
    this.fillFromForm(a, f);
    this.appointments.push(a);
    return a.id;
  }

  modify(p: Json): number {
    const f = this.form(p.appointmodify);
    const a = this.views.appointment(f.appointID);
    this.checkEditable(a);
    const draft = { ...a };
    this.fillFromForm(draft, f);
    Object.assign(a, draft);
    return a.id;
  }

  /** Moves an appointment on: 1 confirm (from pending), 5 arrive (from confirmed), 3 refuse or cancel. */
  setStatus(a: Appointment, status: unknown, rejectRemark: unknown): boolean {
    switch (status) {
      case S.accepted:
        if (a.status !== S.pending) throw new ShopRefusal(4001, '该预约不是待确认状态');
        a.status = S.accepted;
        if (a.booking) {
          a.booking.status = 1;
          this.bookings?.follow(a.booking.bookRecordId, 'confirm');
        }
        return true;
      case S.arrived:
        if (a.status !== S.accepted) throw new ShopRefusal(4001, '该预约不是待到店状态');
        a.status = S.arrived;
        a.actualArriveTime = this.now();
        if (a.booking) {
          a.booking.status = 2;
          this.bookings?.follow(a.booking.bookRecordId, 'consume');
        }
        return true;
      case S.cancelled: {
        if (a.status !== S.pending && a.status !== S.accepted)
          throw new ShopRefusal(4001, '该预约已不能取消');
        const refused = a.status === S.pending;
        a.status = S.cancelled;
        a.rejectRemark = text(rejectRemark) ?? '';
        if (a.booking) {
          // Refusing a booking not yet accepted refuses it on the platform too; the till decides what that is.
          if (refused) a.booking.status = 4;
          this.bookings?.follow(a.booking.bookRecordId, 'reject', a.rejectRemark);
        }
        return true;
      }
      default:
        throw new ShopRefusal(4001, '不支持的预约状态');
    }
  }

  /** The older status change: 0 refuses a pending appointment (a cancellation with its reason). */
  changeStatus(p: Json): Json {
    const a = this.views.appointment(p.appointid);
    const status = int(p.status);
    if (status === S.pending) {
      if (a.status !== S.pending) throw new ShopRefusal(4001, '该预约不是待处理状态');
      this.setStatus(a, S.cancelled, p.rejectRemark);
    } else {
      this.setStatus(a, status, p.rejectRemark);
    }
    return okFlat({});
  }

  /** A booking settled by verification: the client counts as arrived. */
  consume(a: Appointment): Json {
    if (a.status !== S.accepted && a.status !== S.pending) throw new ShopRefusal(4001, '该预约不能核销');
    a.status = S.arrived;
    a.actualArriveTime = this.now();
    if (a.booking) {
      a.booking.status = 2;
      this.bookings?.follow(a.booking.bookRecordId, 'consume');
    }
    return okFlat({});
  }

  /**
   * A platform booking decided in the channel records (accepted, arrived, refused or refunded): an appointment
   * still open follows its booking's state, which the till keeps. Nothing is sent back, so no change echoes.
   */
  followBookings(): void {
    if (this.bookings === null) return;
    for (const a of this.appointments) {
      if (!a.booking || a.deleted || (a.status !== S.pending && a.status !== S.accepted)) continue;
      const id = a.booking.bookRecordId;
      const b = this.bookings.booking(id);
      if (b === null) continue;
      if (this.bookings.bookingStatus(id) === 4) {
        a.status = S.cancelled;
        a.rejectRemark = b.remark || b.refundReason;
      } else if (b.consumeStatus === 2) {
        a.status = S.arrived;
        a.actualArriveTime = b.actualArrivalTime || this.now();
      } else if (b.consumeStatus === 1) {
        a.status = S.accepted;
      }
    }
  }

  /** Deletes an appointment's record whatever its state (a follow-up task asked for it); false when none. */
  deleteAppointment(id: number): boolean {
    const a = this.appointments.find((x) => x.id === id && !x.deleted);
    if (!a) return false;
    a.deleted = true;
    return true;
  }

  remove(a: Appointment): boolean {
    if (a.status !== S.cancelled) throw new ShopRefusal(4001, '只能删除已取消的预约');
    a.deleted = true;
    return true;
  }

  olderDetail(a: Appointment): Json {
    return { isEncryptPhone: a.fromType === 1 ? 1 : 0, appoint: this.views.appointVO(a) };
  }

  guessClient(a: Appointment): Json {
    const c = this.views.customer(a);
    return c.isMember === 1
      ? { photoUrl: null, phoneStr: masked(c.mobilephone), clientId: c.clientId, clientName: c.clientName }
      : { photoUrl: null, phoneStr: null, clientId: null, clientName: null };
  }

  // ---- occupations ----------------------------------------------------------------------------------------

  private occupationTimes(p: Json): [number, number] {
    const start = int(p.startTime);
    const end = int(p.endTime);
    if (start === null || end === null) throw new ShopRefusal(4001, '请选择占用时间');
    if (end < start) throw new ShopRefusal(4001, '结束时间不能小于开始时间');
    return [start, end];
  }

  private owner(p: Json, key: 'employeeId' | 'roomId'): number {
    const id = int(p[key]);
    if (key === 'employeeId' ? !this.views.technician(id) : !this.views.room(id)) {
      throw new ShopRefusal(4004, key === 'employeeId' ? '技师不存在' : '房间不存在');
    }
    return id as number;
  }

  private occupation(id: unknown, key: 'employeeId' | 'roomId'): Occupation {
    const o = this.occupations.find((x) => x.id === id && x[key] !== null);
    if (!o) throw new ShopRefusal(4004, '占用不存在');
    return o;
  }

  addOccupation(p: Json, key: 'employeeId' | 'roomId'): number {
    const id = this.owner(p, key);
    const [start, end] = this.occupationTimes(p);
    const o: Occupation = {
      id: ++this.nextId,
      employeeId: null,
      roomId: null,
      start,
      end,
      reason: text(p.occupyReason) ?? '',
    };
    o[key] = id;
    this.occupations.push(o);
    return o.id;
  }

  editOccupation(p: Json, key: 'employeeId' | 'roomId'): boolean {
    const o = this.occupation(p.occupyId, key);
    const id = this.owner(p, key);
    const [start, end] = this.occupationTimes(p);
    Object.assign(o, { [key]: id, start, end, reason: text(p.occupyReason) ?? o.reason });
    return true;
  }

  cancelOccupation(p: Json, key: 'employeeId' | 'roomId'): boolean {
    const o = this.occupation(p.occupyId, key);
    this.occupations.splice(this.occupations.indexOf(o), 1);
    return true;
  }
}
