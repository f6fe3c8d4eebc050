// The appointment book's table: every path it answers, with the small handler that answers it, and the
// operation permission each changing path needs (the book refuses what the session lacks, as the server does).

import { type Json, ok, okFlat } from '../envelope';
import type { SampleAppointmentBook } from './appointment_book_model';

/**
 * Takes the book and the request fields and returns the whole answer envelope, not just the
 * payload. SampleAppointmentBook.answer calls it after bookings and orders have been followed and
 * the permission check has passed, and replaces a null param with {}, so a handler can read p's
 * fields without a null check. It runs inside answering(), the same wrapper in which the book
 * throws its own ShopRefusal.
 */
type Handler = (book: SampleAppointmentBook, p: Json) => Json;

/**
 * Paths are matched exactly. The wrapper is part of each path's contract: the tests read an ok
 * answer under data, but an okFlat answer, such as the appointId of create, at the top level.
 * changeStatus and consume are returned unwrapped, so those methods build their own envelope. The
 * id field is spelled per path (appointId, appointID, appointid or id), and a misspelling would
 * look up undefined. Add and edit share one method told apart by its flag, and the occupation
 * methods are told by field name whether a technician or a room is held.
 */
export const APPOINTMENT_BOOK_HANDLERS: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  // lists and counts
  ['/gateway/vqsaas/appoint/list/query', (book, p) => ok(book.listQuery(p))],
  ['/rest/lpsaas/appoint/pagequery', (book, p) => okFlat(book.pageQuery(p))],
  ['/rest/saas/appoint/daycount', (book, p) => okFlat(book.dayCount(p))],
  ['/rest/saas/appoint/timeline', (book) => okFlat(book.timeline())],
  ['/gateway/vqsaas/appoint/config/query', (book) => ok(book.config())],
  // boards
  ['/rest/lpsaas/appoint/board', (book, p) => ok(book.boards.technicianBoard(p.beginTime))],
  ['/gateway/vqsaas/appoint/pannel/query', (book, p) => ok(book.boards.roomPanel(p.beginTime))],
  // technicians for a slot
  ['/gateway/vqsaas/appoint/employee/query', (book, p) => ok(book.boards.employeeQuery(p))],
  ['/rest/lpsaas/appoint/employeegroup', (book) => ok(book.boards.employeeGroups())],
  ['/gateway/vqsaas/room/technicianappoint/check', (book, p) => ok(book.boards.technicianCheck(p))],
  [
    '/gateway/vqsaas/customize/appoint/duration/inventory/check',
    (book, p) => ok(book.boards.inventoryCheck(p)),
  ],
  // one appointment
  [
    '/gateway/vqsaas/appoint/detail/load',
    (book, p) => ok(book.views.appointDTO(book.appointment(p.appointId))),
  ],
  ['/rest/saas/appoint/detail', (book, p) => okFlat(book.changes.olderDetail(book.appointment(p.appointID)))],
  ['/gateway/vqsaas/appoint/virtualphone/query', (book, p) => ok(book.views.virtualPhone(p))],
  [
    '/rest/saas/platformappointphoneinfoaction.bin',
    (book, p) => okFlat(book.views.phoneInfo(book.appointment(p.appointid))),
  ],
  [
    '/rest/saas/platformappointguessclientinfo.bin',
    (book, p) => okFlat(book.changes.guessClient(book.appointment(p.appointid))),
  ],
  // changes
  ['/gateway/vqsaas/appoint/add', (book, p) => ok(book.changes.add(p, false))],
  ['/gateway/vqsaas/appoint/edit', (book, p) => ok(book.changes.add(p, true))],
  ['/rest/saas/appoint/create', (book, p) => okFlat({ appointId: book.changes.create(p) })],
  ['/rest/saas/appoint/modify', (book, p) => okFlat({ appointId: book.changes.modify(p) })],
  [
    '/gateway/vqsaas/appoint/setstatus',
    (book, p) => ok(book.changes.setStatus(book.appointment(p.id), p.appointStatus, p.rejectRemark)),
  ],
  ['/rest/saas/appoint/changestatus', (book, p) => book.changes.changeStatus(p)],
  ['/rest/lpsaas/appoint/consume', (book, p) => book.changes.consume(book.appointment(p.appointid))],
  ['/gateway/vqsaas/appoint/delete', (book, p) => ok(book.changes.remove(book.appointment(p.appointId)))],
  // occupations
  [
    '/gateway/vqsaas/appoint/occupy/add',
    (book, p) => ok({ occupyId: book.changes.addOccupation(p, 'employeeId') }),
  ],
  ['/gateway/vqsaas/appoint/occupy/edit', (book, p) => ok(book.changes.editOccupation(p, 'employeeId'))],
  ['/gateway/vqsaas/appoint/occupy/cancel', (book, p) => ok(book.changes.cancelOccupation(p, 'employeeId'))],
  [
    '/gateway/vqsaas/app/room/occupy/add',
    (book, p) => ok({ occupyId: book.changes.addOccupation(p, 'roomId') }),
  ],
  ['/gateway/vqsaas/app/room/occupy/edit', (book, p) => ok(book.changes.editOccupation(p, 'roomId'))],
  ['/gateway/vqsaas/app/room/occupy/cancel', (book, p) => ok(book.changes.cancelOccupation(p, 'roomId'))],
]);

/** Whether the appointment book answers a path. */
export function isAppointmentBookPath(path: string): boolean {
  // Looks in the same map that answer() uses, so true here means answer() will not return null for
  // the path. It needs no book instance and says nothing of permission: a path found here can
  // still be refused with 403. A new changing path needs its own entry in the table below as well,
  // because answer() skips the check for a path with no key there.
  return APPOINTMENT_BOOK_HANDLERS.has(path);
}

/** The operation permission each changing path needs. */
export const REQUIRED_PERMISSIONS: ReadonlyMap<string, string> = new Map([
  ['/gateway/vqsaas/appoint/add', 'app-appointment-add'],
  ['/rest/saas/appoint/create', 'app-appointment-add'],
  ['/gateway/vqsaas/appoint/edit', 'app-appointment-update'],
  ['/rest/saas/appoint/modify', 'app-appointment-update'],
  // Confirming, cancelling or marking arrived moves a linked platform booking too; deleting loses the record.
  ['/gateway/vqsaas/appoint/setstatus', 'app-appointment-update'],
  ['/rest/saas/appoint/changestatus', 'app-appointment-update'],
  ['/rest/lpsaas/appoint/consume', 'app-appointment-update'],
  ['/gateway/vqsaas/appoint/delete', 'app-appointment-update'],
  ['/gateway/vqsaas/appoint/occupy/add', 'app-appointment-add'],
  ['/gateway/vqsaas/appoint/occupy/edit', 'app-appointment-add'],
  ['/gateway/vqsaas/appoint/occupy/cancel', 'app-appointment-add'],
  ['/gateway/vqsaas/app/room/occupy/add', 'app-appointment-add'],
  ['/gateway/vqsaas/app/room/occupy/edit', 'app-appointment-add'],
  ['/gateway/vqsaas/app/room/occupy/cancel', 'app-appointment-add'],
]);
