import { describe, expect, it } from 'vitest';
import { APPOINTMENT_BOOK_HANDLERS } from './appointment_book/appointment_book_paths';
import { BACK_OFFICE_PATH_NAMES } from './back_office/back_office_paths';
import type { Json } from './envelope';
import { sampleFloor } from './floor/floor_model';
import { isFloorPath } from './floor/floor_paths';
import { LEDGER_PATHS } from './ledger/ledger_paths';
import { MEMBER_BOOK_PATHS } from './member_book/member_book_paths';
import { MEMBER_FOLLOW_UP_PATHS } from './member_follow_up/member_follow_up_paths';
import { MEMBER_RIGHTS_PATHS } from './member_rights/member_rights_paths';
import { MESSAGE_BOX_PATHS } from './message_box/message_box_paths';
import { SESSION_RIGHTS_PATHS } from './session_rights_paths';
import { SampleShop, SHOP_PARTS } from './shop_parts';
import { SAMPLE_SESSION } from './stand_in_session';
import { TASK_BOOK_PATHS } from './task_book/task_book_paths';
import { TILL_PATH_NAMES } from './till/till_paths';
import { OPEN_WRITES, SHOP_WRITE_RIGHTS } from './write_rights';

/** The sample roles as the host holds their sessions after "setUser". */
const account = (accountId: number, employeeId: number, userAccountType = 2) => ({
  ...SAMPLE_SESSION,
  accountId,
  employeeId,
  roleInfo: { employeeID: employeeId, userAccountType },
});
const ROLES = {
  manager: account(880012, 20001, 1),
  'front desk': account(30003, 901),
  technician: account(30002, 801),
} as const;
type Role = keyof typeof ROLES;

const M: readonly Role[] = ['manager'];
const MF: readonly Role[] = ['manager', 'front desk'];
const MFT: readonly Role[] = ['manager', 'front desk', 'technician'];

/**
 * Every write path of the shop and who may make it. Each request is empty (or only says what the write is, where
 * the part checks a right by it): allowed, it is answered on its merits
 * (mostly refused for what it lacks), never with the rights refusal; refused, nothing reaches the part.
 */
const WHO_MAY: ReadonlyArray<readonly [string, readonly Role[], Json?]> = [
  // Room settlement, billing and payment; quick pay and scan collection; vouchers verified and bound.
  ['/vqsaas/app/order/create', MF],
  ['/rest/saas/order/create/v2', MF],
  ['/rest/saas/order/create/afterpay', MF],
  ['/rest/saas/unifiedpay/pay', MF],
  ['/vqsaas/app/receipt/syncmemberinfo', MF],
  ['/vqsaas/app/order/quickpay/create', MF],
  ['/gateway/vqsaas/order/qrcode/create', MF],
  ['/gateway/vqsaas/vindral/receipt/prepare', MF],
  ['/gateway/vqsaas/vindral/receipt/consume', MF],
  ['/gateway/vqsaas/vindral/receipt/batchConsume', MF],
  ['/gateway/vqsaas/vindral/receipt/reverse', MF],
  ['/gateway/vqsaas/vindral/app/receipt/room/mark', MF],
  ['/gateway/vqsaas/order/receipt/consume', MF],
  ['/gateway/vqsaas/order/mallorder/consume', MF],
  // After the sale: the manager's.
  ['/rest/saas/ordercancelv2.bin', M],
  ['/gateway/vqsaas/order/receipt/reverse', M],
  ['/gateway/vqsaas/order/mallorder/reverse', M],
  ['/rest/saas/order/refund', M],
  ['/gateway/vqsaas/order/mallorder/refund', M],
  ['/gateway/vqsaas/order/reverse', M],
  ['/rest/saas/order/modify', M],
  // Cards: sold and recharged at the desk, refunded by the manager.
  ['/gateway/vqsaas/app/cardOrder/batch/activateCard', MF],
  ['/rest/lpsaas/clientcard/activate', MF],
  ['/vqsaas/app/order/card/activate', MF],
  ['/vqsaas/app/order/card/activate/history', MF],
  ['/vqsaas/app/order/card/addvalue', MF],
  ['/rest/saas/cardorder/recharge.bin', MF],
  ['/rest/lpsaas/clientcard/refund', M],
  ['/rest/saas/card/update/cardoperate', MF],
  // Appointments and room occupations.
  ['/gateway/vqsaas/appoint/add', MF],
  ['/rest/saas/appoint/create', MF],
  ['/gateway/vqsaas/appoint/edit', MF],
  ['/rest/saas/appoint/modify', MF],
  ['/gateway/vqsaas/appoint/book/modify', MF],
  ['/gateway/vqsaas/appoint/setstatus', MF],
  ['/rest/saas/appoint/changestatus', MF],
  ['/rest/lpsaas/appoint/consume', MF],
  ['/gateway/vqsaas/appoint/delete', MF],
  ['/gateway/vqsaas/appoint/occupy/add', MF],
  ['/gateway/vqsaas/appoint/occupy/edit', MF],
  ['/gateway/vqsaas/appoint/occupy/cancel', MF],
  ['/gateway/vqsaas/app/room/occupy/add', MF],
  ['/gateway/vqsaas/app/room/occupy/edit', MF],
  ['/gateway/vqsaas/app/room/occupy/cancel', MF],
  // Members.
  ['/rest/saas/client/add', MF],
  ['/rest/saas/newclient/detail/update', MF],
  ['/rest/saas/newclient/customizedmsg/update', MF],
  ['/gateway/vqsaas/coupon/send', MF],
  ['/rest/saas/client/potential/upgrade', MF],
  ['/rest/saas/newclient/growth/adjust', MF],
  ['/gateway/vqsaas/potential/upgrade', MF],
  ['/gateway/vqsaas/client/memberTag/batchAdd', MF],
  ['/vqsaas/app/client/paymentpwd/save', MF],
  ['/rest/saas/newclient/refer.bin', MF],
  // Follow-up records: written from a member's page or a task (the technician's own), edited at the desk,
  // deleted by the manager.
  ['/gateway/vqsaas/client/archive/save', MFT],
  ['/gateway/vqsaas/client/archive/update', MF],
  ['/gateway/vqsaas/client/archive/delete', M],
  ['/rest/saas/client/return/visit/create.binv2', MFT],
  ['/rest/saas/client/return/visit/delete.bin', M],
  ['/rest/saas/newclient/operateskinbizlogv2', MFT],
  ['/rest/saas/newclient/operateskinbizlog', MFT],
  // Follow-up tasks: everyone's own.
  ['/gateway/vqsaas/management/customer/task/save', MFT],
  ['/gateway/vqsaas/management/customer/task/appoint/delete', MFT],
  ['/gateway/vqsaas/management/customer/task/status/update', MFT],
  ['/gateway/vqsaas/management/customer/task/star/update', MFT],
  ['/gateway/vqsaas/management/customer/task/progress/update', MFT],
  // Employees, schemes and an order's shares: the manager's.
  ['/gateway/vqsaas/employee/app/add', M],
  ['/gateway/vqsaas/employee/update', M],
  ['/gateway/vqsaas/employee/migrate/group/add', M],
  ['/gateway/vqsaas/permission/accountemployee/bind', M],
  ['/gateway/vqsaas/benefit/commission/scheme/saveemployee', M],
  ['/gateway/vqsaas/app/commissionConfig/hair/scheme/employee/bind', M],
  ['/gateway/vqsaas/app/commissionConfig/beauty/scheme/employee/bind', M],
  ['/rest/lpsaas/commission/modify', M],
  ['/gateway/vqsaas/order/modify', M],
  // The floor: rooms at the desk; a technician's own clocks and the lines' changes, her added clock too.
  ['/gateway/vqsaas/room/operate', MF],
  ['/gateway/vqsaas/room/merge', MF],
  ['/gateway/vqsaas/room/remark/save', MF],
  ['/gateway/vqsaas/room/technician/operate', MFT],
  ['/gateway/vqsaas/room/consumption/operate', MFT],
  ['/gateway/vqsaas/room/consumption/batchmodify', MFT],
  // A clock added to a running line, as the technician's workbench adds it (a new order is the desk's).
  ['/gateway/vqsaas/room/consumption/batchadd', MFT, { originalConsumptionId: 1 }],
  ['/gateway/vqsaas/room/wait/detail/create', MF],
  ['/gateway/vqsaas/room/wait/receipt/batchcreate', MF],
  ['/gateway/vqsaas/room/wait/detail/edit', MF],
  ['/gateway/vqsaas/room/keep', MF],
  // The settlement records: the finance menu's.
  ['/gateway/vqsaas/finance/settlepay/update', M],
];

const shopOf = (role: Role) => new SampleShop(undefined, {}, () => ROLES[role]);

describe("the sample shop's writes × the sample roles", () => {
  it('lists every write the shop checks, and no other', () => {
    expect(WHO_MAY.map(([path]) => path).sort()).toEqual([...SHOP_WRITE_RIGHTS.keys()].sort());
  });

  it('checks every write of every part: a path of a part is a write with its row, a write open to all, or a read', async () => {
    const unchecked = Object.entries(await partPaths()).flatMap(([part, paths]) =>
      paths
        .filter((path) => !SHOP_WRITE_RIGHTS.has(path) && !OPEN_WRITES.has(path) && !isRead(path))
        .map((path) => `${part} ${path}`),
    );
    expect(unchecked).toEqual([]);
  });

  it("lists each part's paths whole, each answered by its part", async () => {
    const lists = await partPaths();
    expect(Object.keys(lists).sort()).toEqual(SHOP_PARTS.map((row) => row.name).sort());
    for (const row of SHOP_PARTS)
      for (const path of lists[row.name] ?? [])
        expect(await row.answers(path), `${row.name} ${path}`).toBe(true);
    // The rows and the open writes name paths a part answers, nothing else.
    const all = new Set(Object.values(lists).flat());
    expect([...SHOP_WRITE_RIGHTS.keys(), ...OPEN_WRITES].filter((path) => !all.has(path))).toEqual([]);
  });

  const cases = WHO_MAY.flatMap(([path, allowed, param = {}]) =>
    (Object.keys(ROLES) as Role[]).map((role) => [path, role, allowed.includes(role), param] as const),
  );
  it.each(cases)('%s by the %s: allowed %s', async (path, role, allowed, param) => {
    const answer = (await shopOf(role).answer(path, param)) as Json | null;
    if (allowed) expect(answer?.msg).not.toBe('无操作权限');
    else expect(answer).toEqual({ code: 403, msg: '无操作权限', data: null });
  });
});

/** Each part's paths, from the tables the part answers from. */
async function partPaths(): Promise<Record<string, readonly string[]>> {
  return {
    staff: SESSION_RIGHTS_PATHS,
    // In the shop the till answers the technician's own day, which the floor alone answers too.
    floor: sampleFloor().paths.filter(isFloorPath),
    back_office: [...BACK_OFFICE_PATH_NAMES],
    appointment_book: [...APPOINTMENT_BOOK_HANDLERS.keys()],
    member_book: [...MEMBER_BOOK_PATHS],
    member_rights: [...MEMBER_RIGHTS_PATHS.keys()],
    till: [...TILL_PATH_NAMES],
    ledger: Object.keys(LEDGER_PATHS),
    member_follow_up: [...MEMBER_FOLLOW_UP_PATHS],
    task_book: [...TASK_BOOK_PATHS],
    message_box: MESSAGE_BOX_PATHS,
  };
}

/** A path whose last segment names a read (a query, page, list, detail, check …). */
const READ_NAME =
  /(query|page|get|list|load|detail|search|summary|exist|check|screen|cachekey|tree|prepare|init|unread|info|board|timeline|num|count)[^/]*$/i;

/** Reads whose names say nothing of reading: lookups and figures that change no record. */
const READS_BY_NAME: ReadonlySet<string> = new Set([
  '/rest/lpsaas/appoint/employeegroup',
  '/rest/saas/platformappointguessclientinfo.bin',
  '/gateway/vqsaas/client/search/servicePersons',
  '/gateway/vqsaas/client/search/cardSkus',
  '/gateway/vqsaas/client/search/keyword',
  '/rest/saas/card/client/registered',
  '/rest/saas/clientrightforitem.bin',
  '/gateway/vqsaas/client/right/item',
  '/rest/saas/recommendbenefit.bin',
  '/rest/saas/calculateonlineorderbenefit.bin',
  '/rest/saas/order/haspwd',
  '/gateway/vqsaas/miniprogram/hasbeenset',
  '/gateway/vqsaas/order/check/reverse',
]);

function isRead(path: string): boolean {
  return READS_BY_NAME.has(path) || READ_NAME.test(path);
}
