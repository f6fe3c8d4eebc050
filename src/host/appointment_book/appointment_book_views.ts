// The appointment book's records as the paths answer them: the lookups of the floor's rooms, technicians and
// items and the member book's customers (read on every request), the statuses worked out from the server's, and
// the texts and records an appointment is shown with (newer `AppointDTO`, older `AppointVO`, phone blocks).

import { yuanTextToFen } from '#values/money';
import { intValue as int, type Json, ShopRefusal } from '../envelope';
import type { FloorRoomFact, FloorSkuFact, FloorTechnicianFact } from '../floor/floor_model';
import {
  type Appointment,
  B,
  type BookingFacts,
  type Customer,
  DAY,
  dateTimeText,
  type FloorQueries,
  type Line,
  type MemberQueries,
  MINUTE,
  masked,
  S,
  SEX_NAMES,
  SOURCE_NAMES,
  V,
  VIEW_TEXTS,
} from './appointment_book_types';

/** An item's member price in fen, as the choosers' item tree gives it: the catalogue's, else its price. */
const memberPriceFen = (sku: FloorSkuFact | null) => Math.round((sku?.vipPrice ?? sku?.price ?? 0) * 100);

export class AppointmentViews {
  /** The shop the bookings are made at (the sample shop's profile sets its name). */
  shop: { readonly shopId: number; readonly shopName: string } = { shopId: 10001, shopName: '示例门店' };

  constructor(
    private readonly appointments: readonly Appointment[],
    private readonly floor: FloorQueries,
    private readonly members: MemberQueries,
    private readonly now: () => number,
    private readonly bookings: BookingFacts | null,
  ) {}

  // ---- lookups ---------------------------------------------------------------------------------------------

  appointment(id: unknown): Appointment {
    const a = this.appointments.find((x) => x.id === id && !x.deleted);
    if (!a) throw new ShopRefusal(4004, '预约不存在');
    return a;
  }

  /** The member an appointment was made for; 0 for none or for an appointment the book does not hold. */
  clientOfAppointment(id: number): number {
    return this.appointments.find((x) => x.id === id)?.clientId ?? 0;
  }

  /** When an appointment is booked for; null for one the book does not hold (or holds deleted). */
  arrivalTimeOf(id: number): number | null {
    return this.appointments.find((x) => x.id === id && !x.deleted)?.arrivalTime ?? null;
  }

  sku(id: number): FloorSkuFact | null {
    return this.floor.skuFacts().find((s) => s.skuId === id) ?? null;
  }

  technician(id: number | null): FloorTechnicianFact | null {
    return id === null ? null : (this.floor.technicianFacts().find((t) => t.technicianId === id) ?? null);
  }

  room(id: number | null): FloorRoomFact | null {
    return id === null ? null : (this.floor.roomFacts().find((r) => r.roomId === id) ?? null);
  }

  newLine(id: number, skuId: number, l: Partial<Line>): Line {
    const sku = this.sku(skuId);
    const duration = l.duration ?? sku?.serviceTime ?? 60;
    const clockNum = l.clockNum ?? 1;
    return {
      id,
      skuId,
      duration,
      customizeAppointDuration: l.customizeAppointDuration || Math.ceil(duration * clockNum),
      employeeId: l.employeeId ?? null,
      clockType: l.clockType ?? 1,
      clockNum,
      technicianLevel: l.technicianLevel ?? 0,
      technicianLevelText: l.technicianLevelText ?? '不限',
      technicianSex: l.technicianSex ?? 0,
      roomId: l.roomId ?? null,
    };
  }

  lineEnd(a: Appointment, l: Line): number {
    return a.arrivalTime + l.customizeAppointDuration * MINUTE;
  }

  private appointEnd(a: Appointment): number {
    return a.lines.reduce((end, l) => Math.max(end, this.lineEnd(a, l)), a.arrivalTime);
  }

  /** The display status: a confirmed appointment whose arrival time has passed is overdue. */
  viewStatus(a: Appointment): number {
    switch (a.status) {
      case S.pending:
        return V.waitConfirm;
      case S.accepted:
        return a.arrivalTime < this.now() ? V.timeout : V.waitArrive;
      case S.arrived:
        return V.arrived;
      case S.billed:
        return V.ordered;
      default:
        return V.cancelled;
    }
  }

  boardStatus(a: Appointment): number {
    return [B.waiting, B.ok, B.timeout, B.inshop, B.ordered][this.viewStatus(a)] ?? B.waiting;
  }

  live(): Appointment[] {
    return this.appointments.filter((a) => !a.deleted);
  }

  onDay(dayStart: number): Appointment[] {
    return this.live().filter((a) => a.arrivalTime >= dayStart && a.arrivalTime < dayStart + DAY);
  }

  // ---- texts shared by the records ------------------------------------------------------------------------

  private itemText(a: Appointment): string {
    return a.lines.map((l) => this.sku(l.skuId)?.skuName ?? '').join('、');
  }

  private roomText(a: Appointment): string {
    const names = a.lines.map((l) => this.room(l.roomId)?.roomName).filter((n): n is string => Boolean(n));
    return [...new Set(names)].join('、');
  }

  private empText(a: Appointment): string {
    const names = a.lines.map((l) => {
      const t = this.technician(l.employeeId);
      return t ? `${t.technicianCode} ${t.technicianName}` : null;
    });
    return [...new Set(names.filter((n): n is string => n !== null))].join('、');
  }

  /** The member the appointment is for, as the member book has them now, or the walk-in's own details. */
  customer(a: Appointment): Customer {
    const m = a.clientId > 0 ? this.members.member(a.clientId) : null;
    if (m)
      return {
        clientId: a.clientId,
        clientName: m.clientName,
        mobilephone: m.phoneNo,
        sex: m.sex,
        isMember: 1,
      };
    return { clientId: 0, clientName: a.clientName, mobilephone: a.mobilephone, sex: a.sex, isMember: 0 };
  }

  /** The men among the guests: as the beauty form counted them, else all or none by the customer's sex. */
  private menOf(a: Appointment, c: Customer): number {
    if (a.menNum !== null && a.menNum <= a.appointNum) return a.menNum;
    return c.sex === 1 ? a.appointNum : 0;
  }

  private shownPhone(a: Appointment): string {
    const phone = this.customer(a).mobilephone;
    return a.fromType === 1 ? masked(phone) : phone;
  }

  private technicianRecord(l: Line): Json {
    const t = this.technician(l.employeeId);
    return {
      employeeId: t?.technicianId ?? 0,
      employeeName: t?.technicianName ?? '',
      employeeCode: t?.technicianCode ?? '',
      ...this.requirements(l),
    };
  }

  /** What the line asks of its technician; kept whether or not one is named. */
  private requirements(l: Line): Json {
    return {
      clockType: l.clockType,
      clockNum: l.clockNum,
      technicianLevel: l.technicianLevelText,
      technicianLevelId: l.technicianLevel,
      technicianSex: l.technicianSex,
    };
  }

  private lineRecord(a: Appointment, l: Line): Json {
    const sku = this.sku(l.skuId);
    return {
      id: l.id,
      apppointId: a.id,
      itemId: l.skuId,
      itemFromId: '',
      itemFromType: 0,
      itemName: sku?.skuName ?? '',
      // The floor's facts carry no item code: none is made up (a chooser shows a code before the name).
      itemCode: '',
      itemType: sku?.category ?? 1,
      price: (sku?.price ?? 0) * 100,
      vipPrice: memberPriceFen(sku),
      // a line that names nobody still carries what it asks of the technician, without an employee
      employees: [
        l.employeeId === null
          ? { employeeId: null, employeeName: null, employeeCode: null, ...this.requirements(l) }
          : this.technicianRecord(l),
      ],
      amount: Math.round((sku?.price ?? 0) * 100 * l.clockNum),
      itemTypeID: sku?.groupId ?? 0,
      duration: l.duration,
      customizeAppointDuration: l.customizeAppointDuration,
      roomId: l.roomId ?? 0,
      roomName: this.room(l.roomId)?.roomName ?? '',
    };
  }

  bookingRecord(a: Appointment): Json {
    const b = a.booking;
    const fact = b ? (this.bookings?.booking(b.bookRecordId) ?? null) : null;
    const status = fact && b ? (this.bookings?.bookingStatus(b.bookRecordId) ?? 0) : (b?.status ?? 0);
    return {
      bookRecordId: b?.bookRecordId ?? 0,
      bookRecordDisplayId: b?.bookRecordDisplayId ?? '',
      channelOrderTailId: b?.channelOrderTailId ?? '',
      status,
      consumeStatus: fact ? fact.consumeStatus : (b?.status ?? 0),
      refundStatus: fact ? fact.refundStatus : 0,
      statusReason: '',
    };
  }

  /**
   * The phone block of the virtual-number query: the appointment's by its id or its booking's id; a booking no
   * appointment was made from answers with its own block.
   */
  virtualPhone(p: Json): Json {
    const booking = int(p.bookRecordId);
    const a = this.appointments.find(
      (x) =>
        !x.deleted && (x.id === p.appointId || (booking !== null && x.booking?.bookRecordId === booking)),
    );
    if (a) return this.phoneInfo(a);
    const own = booking !== null ? (this.bookings?.phoneOfBooking(booking) ?? null) : null;
    if (own) return own;
    throw new ShopRefusal(4004, '预约不存在');
  }

  phoneInfo(a: Appointment): Json {
    const platform = a.fromType === 1;
    // A shop's own booking has no platform number: its state is absent, not 0, unless the shop typed the
    // caller's virtual number, which is known (0) and is the one the form edits again.
    const typed = !platform && a.virtualPhone !== '';
    return {
      appointId: a.id,
      leadsId: a.booking ? a.booking.bookRecordId + 1 : 0,
      realPhoneNo: this.shownPhone(a),
      virtualPhoneNo: platform ? '17000008811' : a.virtualPhone,
      virtualPhoneRemainTime: platform ? 1800 : 0,
      virtualPhoneValidType: platform ? 1 : typed ? 0 : null,
    };
  }

  /** An appointment of the newer endpoints (list item and detail share these keys). */
  appointDTO(a: Appointment): Json {
    const view = this.viewStatus(a);
    const total = a.lines.reduce(
      (sum, l) => sum + Math.round((this.sku(l.skuId)?.price ?? 0) * 100 * l.clockNum),
      0,
    );
    const lines = a.lines.map((l) => this.lineRecord(a, l));
    const c = this.customer(a);
    return {
      id: a.id,
      clientName: c.clientName,
      shopId: this.shop.shopId,
      shopName: this.shop.shopName,
      shopAddress: '',
      mobilephone: this.shownPhone(a),
      addTime: dateTimeText(a.addTime),
      arrivalTime: dateTimeText(a.arrivalTime),
      arrivalRemainTime: Math.max(0, Math.round((a.arrivalTime - this.now()) / MINUTE)),
      appointEndTime: this.appointEnd(a),
      remark: a.remark,
      source: a.source,
      sourceName: SOURCE_NAMES[a.source] ?? '',
      status: a.status,
      statusName: VIEW_TEXTS[view] ?? '',
      viewStatus: view,
      sex: c.sex,
      sexName: SEX_NAMES[c.sex] ?? '',
      appointManNum: this.menOf(a, c),
      appointWomanNum: a.appointNum - this.menOf(a, c),
      appointNum: a.appointNum,
      shareRoom: 0,
      actualArriveTime: a.actualArriveTime,
      waitMinute:
        a.actualArriveTime > 0 ? Math.max(0, Math.round((this.now() - a.actualArriveTime) / MINUTE)) : 0,
      appointItems: lines,
      appointEmployees: a.lines.filter((l) => l.employeeId !== null).map((l) => this.technicianRecord(l)),
      totalMoney: total,
      clientId: c.clientId,
      isMember: c.isMember,
      memberId: c.clientId,
      isLocalReference: c.isMember === 1,
      isInteroperateReference: false,
      clientPhotoUrl: '',
      rejectRemark: a.rejectRemark,
      recordType: 1,
      recordTypeName: '预约',
      fromType: a.booking ? 2 : a.fromType,
      fromTypeName: a.booking ? '平台预订' : '门店预约',
      clientRemark: a.clientRemark,
      platform: a.booking ? 1 : 0,
      platformName: a.booking ? 'Qorvia' : '',
      endArrivaTime: a.arrivalTime + 30 * MINUTE,
      amount: a.booking ? this.prepaidFen(a, total) : total,
      quantity: a.lines.length,
      roomID: a.lines[0]?.roomId ?? 0,
      fromAppointId: a.booking ? String(a.booking.bookRecordId) : '',
      isPayed: 0,
      isRefund: 0,
      consumeType: 1,
      openOrderTime: '',
      createdBy: '前台',
      orderId: a.orderId,
      bookingNumber: `YY${a.id}`,
      appointDuration: Math.round((this.appointEnd(a) - a.arrivalTime) / MINUTE),
      advanceNoticeTime: 30,
      expectEndTime: this.appointEnd(a),
      phoneInfoDTO: this.phoneInfo(a),
      bookRecordId: a.booking?.bookRecordId ?? 0,
      bookSimpleDTO: this.bookingRecord(a),
      itemText: this.itemText(a),
      roomText: this.roomText(a),
      empText: this.empText(a),
    };
  }

  /**
   * A booking's prepaid price of one service: billing prices every line of it at this, so a booking for two
   * is its platform amount shared by its lines, never the whole amount on each.
   */
  private prepaidFen(a: Appointment, total: number): number {
    const fact = a.booking ? (this.bookings?.booking(a.booking.bookRecordId) ?? null) : null;
    const paid = fact ? yuanTextToFen(fact.amount) : null;
    if (fact && paid !== null && fact.quantity > 0) return Math.round(paid / fact.quantity);
    return a.lines.length > 0 ? Math.round(total / a.lines.length) : total;
  }

  /** An appointment of the older endpoints (`AppointVO`). */
  appointVO(a: Appointment): Json {
    const dto = this.appointDTO(a);
    return {
      ...dto,
      appointID: a.id,
      shopID: this.shop.shopId,
      arrivalTime: a.arrivalTime,
      addTime: a.addTime,
      endTime: this.appointEnd(a),
      actualArriveTime: a.actualArriveTime || null,
      openOrderTime: undefined,
      fromTypename: dto.fromTypeName,
      fromAppointId: a.booking ? String(a.booking.bookRecordId) : null,
      canCancel: a.status === S.pending || a.status === S.accepted,
      phoneInfoVO: this.phoneInfo(a),
      appointItems: a.lines.map((l) => {
        const t = this.technician(l.employeeId);
        const sku = this.sku(l.skuId);
        return {
          roomName: this.room(l.roomId)?.roomName ?? null,
          roomId: l.roomId,
          duration: l.customizeAppointDuration,
          itemTypeID: sku?.groupId ?? null,
          // The floor's facts carry no item code: none is made up (a chooser shows a code before the name).
          itemCode: '',
          itemType: sku?.category ?? 1,
          price: (sku?.price ?? 0) * 100,
          vipPrice: memberPriceFen(sku),
          itemName: sku?.skuName ?? '',
          itemID: l.skuId,
          employees: [
            {
              technicianLevelId: l.technicianLevel,
              technicianSex: l.technicianSex,
              technicianLevel: l.technicianLevelText,
              clockNum: l.clockNum,
              clockType: l.clockType,
              employeeCode: t?.technicianCode ?? null,
              isClientAppoint: t && l.clockType === 3 ? 1 : 0,
              employeeName: t?.technicianName ?? null,
              employeeId: t?.technicianId ?? null,
            },
          ],
        };
      }),
    };
  }
}
