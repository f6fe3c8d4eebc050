import { describe, expect, it } from 'vitest';
import { AppointBookPagequeryResponseVO } from '#domains/preorder/preorder_records';
import { sampleAppointmentBook } from '../appointment_book/sample_appointment_book';
import { ShopRefusal } from '../envelope';
import { sampleFloor } from '../floor/sample_floor';
import { TillBookings } from './till_bookings';

const NOW = new Date(2026, 11, 27, 12).getTime();
const bookings = (rights?: string[]) => new TillBookings(() => NOW, rights);
const status = (b: TillBookings, id: number) => b.bookingStatus(id);

describe('the till bookings', () => {
  it('pages its records as the list reads them, newest first', () => {
    const b = bookings();
    const first = AppointBookPagequeryResponseVO.fromJson({
      code: 200,
      data: b.pageQuery({ pageNo: 1, pageSize: 20 }),
    });
    expect(first.data.data).toHaveLength(20);
    expect(first.data.totalRecord).toBe(32);
    const second = b.pageQuery({ pageNo: 2, pageSize: 20 }) as { data: unknown[] };
    expect(second.data).toHaveLength(12);
    const arrivedUnbound = b.pageQuery({ bookRecordStatus: 2, boundStatus: 0, pageNo: 1, pageSize: 20 }) as {
      data: { bookRecordId: number }[];
    };
    expect(arrivedUnbound.data.map((r) => r.bookRecordId)).toEqual([880015, 880016]);
    expect((b.pageQuery({ fuzzySearchStr: '8854' }) as { data: unknown[] }).data).toHaveLength(1);
  });

  it('takes each decision once, from the state it needs', () => {
    const b = bookings();
    expect(b.modify({ bookRecordId: 880014, operateType: 'refundpass' })).toBe(true);
    expect(status(b, 880014)).toBe(4);
    // A second agreement is refused: no refund goes twice.
    expect(() => b.modify({ bookRecordId: 880014, operateType: 'refundpass' })).toThrow(ShopRefusal);
    b.modify({ bookRecordId: 880012, operateType: 'confirm' });
    b.modify({ bookRecordId: 880012, operateType: 'consume' });
    expect(status(b, 880012)).toBe(2);
    expect(() => b.modify({ bookRecordId: 880011, operateType: 'reject' })).toThrow('请填写拒绝原因');
    expect(() => b.modify({ bookRecordId: 1, operateType: 'confirm' })).toThrow('预订记录不存在');
  });

  it('leaves a refunded booking waiting for neither acceptance nor arrival', () => {
    const b = bookings();
    b.modify({ bookRecordId: 880011, operateType: 'reject', rejectReason: '预约已满' });
    b.modify({ bookRecordId: 880014, operateType: 'refundpass' });
    const rows = (b.pageQuery({ pageNo: 1, pageSize: 50 }) as { data: Record<string, number>[] }).data;
    // Rejected, refund agreed, and the seeded refund: 已退款 alone, no 待接单 or 待到店 beside it.
    for (const id of [880011, 880014, 880018])
      expect(rows.find((r) => r.bookRecordId === id)).toMatchObject({
        status: 4,
        refundStatus: 2,
        consumeStatus: 4,
      });
    const waiting = b.pageQuery({ bookRecordStatus: 0, pageNo: 1, pageSize: 50 }) as {
      data: { bookRecordId: number }[];
    };
    expect(waiting.data.map((r) => r.bookRecordId)).not.toContain(880011);
  });

  it('refuses a decision the session has no right for', () => {
    const b = bookings(['app-appointment-add']);
    expect(() => b.modify({ bookRecordId: 880014, operateType: 'refundreject' })).toThrow('无操作权限');
    expect(status(b, 880014)).toBe(3);
  });

  it('is where the appointment book reads the booking of an appointment', async () => {
    const b = bookings();
    const book = sampleAppointmentBook(
      sampleFloor(() => NOW),
      () => NOW,
      undefined,
      b,
    );
    b.modify({ bookRecordId: 880011, operateType: 'reject', rejectReason: '预约已满' });
    const answer = book.answer('/gateway/vqsaas/appoint/detail/load', { appointId: 60002 }) as {
      data?: { bookSimpleDTO?: { status: number; refundStatus: number } };
    };
    expect(answer.data?.bookSimpleDTO).toMatchObject({ status: 4, refundStatus: 2 });
  });

  it('answers the virtual-number query of a booking by its appointment, or by its own phone block', () => {
    const b = bookings();
    const book = sampleAppointmentBook(
      sampleFloor(() => NOW),
      () => NOW,
      undefined,
      b,
    );
    const ask = (bookRecordId: number) =>
      book.answer('/gateway/vqsaas/appoint/virtualphone/query', { bookRecordId }) as {
        code: number;
        data?: {
          appointId: number;
          virtualPhoneNo: string;
          realPhoneNo: string;
          virtualPhoneValidType: number;
        };
      };
    expect(ask(880011).data?.appointId).toBe(60002);
    expect(ask(880013)).toMatchObject({
      code: 200,
      data: {
        appointId: 0,
        virtualPhoneNo: '17000007743',
        realPhoneNo: '137****7743',
        virtualPhoneValidType: 1,
      },
    });
    expect(ask(1).code).toBe(4004);
  });
});
