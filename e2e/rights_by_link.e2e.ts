import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SHOP_WRITE_RIGHTS } from '../src/host/write_rights';
import { cores, slowness } from '../test/machine';
import { connectApp, POLL } from './harness';
import { receivedAt } from './shop_faults';

const app = connectApp();

/** Every page name of the two route tables. */
function pageNames(): string[] {
  return ['generated_page_table.ts', 'original_page_table.ts'].flatMap((file) =>
    [...readFileSync(`src/app/${file}`, 'utf8').matchAll(/\b(?:row|ownPage)\(\s*'([A-Za-z0-9_]*)'/g)].map(
      (m) => m[1],
    ),
  );
}

/** The links a walk took past the entries that refuse these roles. */
const QUERY: Readonly<Record<string, string>> = {
  room_billing: '&roomids=101',
  // Without an order the page has nothing to show and closes itself.
  order_commission_new: '&orderid=881006',
  // Read as the route is built: without a list the route opens no page at all.
  count_card_verify: `&data=${encodeURIComponent('[{"itemId":11,"itemName":"足疗","remainTimes":3}]')}`,
};

/** The pages each sample role may not open, whatever link it comes by: its entries' rights it lacks. */
const MONEY_AND_CHANGES = [
  'static_qr',
  'scan_charge',
  'room_billing',
  'pay_v2',
  'foot_pay_receipt_list_v2',
  'foot_bind_receipt_pay_record',
  'pay_choose',
  'order_consumption_lists',
  'group_buying',
  'coupon_input',
  'consume_coupon_detail',
  'footer_pay_consume',
  'code_verify',
  'count_card_verify',
  'foot_coupon_records',
  'scan_cash_input',
  'foot_appoint_compose',
  'foot_appoint_detail',
  'foot_appoint_pending_list',
  'foot_appoint_order',
  'appointment_compose',
  'addmember',
  'sendcoupon',
  'sendcouponsearch',
  'sendcouponnotify',
  'record_detail_edit',
  'editfeedbacklog',
  'serviceEditPage',
  'recharge_page',
  'dedicated_card_activating',
  'card_activating_member_adding',
  'card_activating_order_confirm',
  'memberhome',
  'select_bill_item',
  'billing',
];
/**
 * What only the manager does: after-sale edits, card refunds and edits, employees and their schemes, the staff's
 * commission detail.
 */
const MANAGERS = [
  'fm_performance_detail_mananger',
  'room_multi_handle_consumption_page',
  'order_detail_edit_group_buy',
  'order_commission_new',
  'member_card_refund_new',
  'member_card_refund',
  'edit_membership_card',
  'employee_info',
  'employee_info_list',
  'employee_info_detail_edit',
  'employee_account_edit_page',
  'employee_info_group_select',
  'employee_commission',
  'employee_commission_detail',
  'employee_commission_foot_detail',
  'employee_commission_hair_detail',
];

const ROLES = [
  // The sample account: the shop's own manager, with every right.
  { who: 'the manager', session: null, refused: [] as string[] },
  { who: 'the front desk liufang901', session: [30003, 901], refused: MANAGERS },
  {
    who: 'the technician lina801',
    session: [30002, 801],
    // Her own performance menu opens the commission detail.
    refused: [...MONEY_AND_CHANGES, ...MANAGERS.filter((name) => name !== 'fm_performance_detail_mananger')],
  },
] as const;

/** Signs the context in as a seeded log-in account, as the host holds it after "setUser". */
const signedInAs = (context: BrowserContext, [accountId, employeeId]: readonly [number, number]) =>
  context.addInitScript(
    ([accountId, employeeId]) =>
      localStorage.setItem(
        'standin.session',
        JSON.stringify({ accountId, employeeId, roleInfo: { employeeID: employeeId, userAccountType: 2 } }),
      ),
    [accountId, employeeId],
  );

const WRITES = new Set(SHOP_WRITE_RIGHTS.keys());

/** Opens `name` by deep link; answers whether the navigator refused it, and the writes the shop received. */
async function openByLink(page: Page, name: string): Promise<{ refused: boolean; writes: string[] }> {
  const route = encodeURIComponent(`brivolan://tevvela?page=${name}${QUERY[name] ?? ''}`);
  await page.goto(`${app.baseUrl}?route=${route}`);
  const top = page.locator('[data-route-current="true"]').first();
  // Once the rights are read: the page itself (open to all, or its rights held), or in its place the refusal;
  // a route the host opens the app with may be refused before its page is built (the member's home).
  // Any route's mark: a page whose rights are held may open its own step over it at once (the operation password).
  const read = page.locator('[data-rights="open"], [data-rights="held"], [data-rights="refused"]').first();
  await read.waitFor({ state: 'attached', ...POLL });
  // Read from the element found: a page that closes itself once open (no order to show) takes its mark along.
  const mark = await (await read.elementHandle())?.getAttribute('data-rights');
  const refused =
    mark === 'refused' ||
    (name !== 'permission_failed_page' &&
      (await top.getAttribute('data-route-name')) === 'permission_failed_page');
  if (refused) await read.getByText('抱歉，您暂无权限').waitFor(POLL);
  const writes = (await receivedAt(page)).map((r) => r.path);
  return { refused, writes: writes.filter((path) => WRITES.has(path)) };
}

describe('every page by deep link, for each sample role', () => {
  const names = pageNames();
  const parallel = Math.max(2, Math.min(8, Math.floor(cores / 2)));

  it('knows every page its tables list', () => {
    const all = new Set(names);
    expect([...MONEY_AND_CHANGES, ...MANAGERS].filter((name) => !all.has(name))).toEqual([]);
  });

  it.concurrent.each(ROLES)(
    '$who: the permission-failed page on exactly the pages it has no right to, and the shop receives no write there',
    { timeout: Math.round(900_000 * slowness) },
    async ({ session, refused }) => {
      const refusedNow: string[] = [];
      const writes: Record<string, string[]> = {};
      const failures: Record<string, string> = {};
      const queue = [...names];
      const worker = async () => {
        const { context, page } = await app.newPage();
        if (session !== null) await signedInAs(context, session);
        try {
          for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
            try {
              const seen = await openByLink(page, name);
              if (seen.refused) refusedNow.push(name);
              if (seen.refused && seen.writes.length > 0) writes[name] = seen.writes;
            } catch (error) {
              failures[name] = String(error).split('\n')[0];
            }
          }
        } finally {
          await context.close();
        }
      };
      await Promise.all(Array.from({ length: parallel }, worker));
      expect(failures).toEqual({});
      expect(refusedNow.sort()).toEqual([...refused].sort());
      expect(writes).toEqual({});
    },
  );
});
