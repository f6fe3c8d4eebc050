import { describe, expect, it } from 'vitest';
import { APPOINTMENT_BOOK_HANDLERS } from './appointment_book/appointment_book_paths';
import type { Json } from './envelope';
import { MEMBER_FOLLOW_UP_PATHS } from './member_follow_up/member_follow_up_paths';
import { SampleShop } from './shop_parts';
import { SAMPLE_SESSION } from './stand_in_session';
import { TASK_BOOK_PATHS } from './task_book/task_book_paths';
import { SHOP_WRITE_RIGHTS } from './write_rights';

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
 * Every write path of the shop and who may make it. Each request is empty: allowed, it is answered on its merits
 * (mostly refused for what it lacks), never with the rights refusal; refused, nothing reaches the part.
 */
const WHO_MAY: ReadonlyArray<readonly [string, readonly Role[]]> = [
  // Room settlement, billing and payment; quick pay and scan collection; vouchers verified and bound.
  ['/vqsaas/app/order/create', MF],
  ['/rest/saas/order/create/v2', MF],
  ['/rest/saas/order/create/afterpay', MF],
  ['/rest/saas/unifiedpay/pay', MF],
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
  ['/gateway/vqsaas/benefit/commission/scheme/saveemployee', M],
  ['/rest/lpsaas/commission/modify', M],
  ['/gateway/vqsaas/order/modify', M],
];

const shopOf = (role: Role) => new SampleShop(undefined, {}, () => ROLES[role]);

describe("the sample shop's writes × the sample roles", () => {
  it('lists every write the shop checks, and no other', () => {
    expect(WHO_MAY.map(([path]) => path).sort()).toEqual([...SHOP_WRITE_RIGHTS.keys()].sort());
  });

  // In these parts' path tables a write names its verb in the last segment: each of those needs a row.
  const WRITE_VERB = /(save|update|delete|create|add|edit|modify|cancel|consume|status|operate|mark)[^/]*$/;
  it.each([
    ['member_follow_up', [...MEMBER_FOLLOW_UP_PATHS]],
    ['task_book', [...TASK_BOOK_PATHS]],
    ['appointment_book', [...APPOINTMENT_BOOK_HANDLERS.keys()]],
  ] as const)('checks every write of the %s', (_part, paths) => {
    const writes = paths.filter((path) => WRITE_VERB.test(path));
    expect(writes.length).toBeGreaterThan(0);
    expect(writes.filter((path) => !SHOP_WRITE_RIGHTS.has(path))).toEqual([]);
  });

  const cases = WHO_MAY.flatMap(([path, allowed]) =>
    (Object.keys(ROLES) as Role[]).map((role) => [path, role, allowed.includes(role)] as const),
  );
  it.each(cases)('%s by the %s: allowed %s', async (path, role, allowed) => {
    const answer = (await shopOf(role).answer(path, {})) as Json | null;
    if (allowed) expect(answer?.msg).not.toBe('无操作权限');
    else expect(answer).toEqual({ code: 403, msg: '无操作权限', data: null });
  });
});
