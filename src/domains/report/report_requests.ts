// The report pages' requests, each named for what a page asks. The card-amount totals, summaries and shop
// overview fail on a refusal with the server's word (`RequestRefused`); the trade page checks its answer the
// same way; the report tab's permission group is handed back as answered (its builder reads the code).
// Views reach these through their loads modules.

import { PermissionGetgrouppermission } from '#endpoints/permission_endpoints';
import { RequestRefused } from '#endpoints/refusal';
import { send, sendChecked } from '#endpoints/send';
import {
  FinanceCardamountsummaryQuerycardtotalamount,
  FinanceCardamountsummaryQuerycardtradedetail,
  FinanceCardamountsummaryQueryshopoverview,
  FinanceCardamountsummaryQuerytemplatecardsummary,
} from './report_endpoints';

/** The entries of one permission group of the report tab; an absent id sends no parameter at all. */
export const loadPermissionGroup = (permissionId: number | null) =>
  send(PermissionGetgrouppermission, { parentpermissionid: permissionId });

/** The card value consumed and recharged in a period, every shop apart and in total (no shop filter). */
export const loadCardShopOverview = (start: number, end: number) =>
  sendChecked(FinanceCardamountsummaryQueryshopoverview, {
    endtimestamp: end,
    begintimestamp: start,
    shopids: '',
  });

/** The card totals of a period for the given shops. */
export const loadCardTotals = (start: number, end: number, shopIds: string) =>
  sendChecked(FinanceCardamountsummaryQuerycardtotalamount, {
    endtimestamp: end,
    begintimestamp: start,
    shopIds,
  });

/** The card templates' figures of a period for the given shops. */
export const loadTemplateCardSummary = (start: number, end: number, shopIds: string) =>
  sendChecked(FinanceCardamountsummaryQuerytemplatecardsummary, {
    endtimestamp: end,
    begintimestamp: start,
    shopids: shopIds,
  });

/** What one page of a template's trades asks: its shops, template and period. */
export interface CardTradeQuery {
  readonly shopIds: string;
  readonly templateCardId: number | null;
  readonly beginTime: number;
  readonly endTime: number;
}

/** One page of a template's trades (`startIndex` from 1); a refusal or an answer without data fails. */
export async function loadCardTradePage(q: CardTradeQuery, startIndex: number, limit: number) {
  const reply = await send(FinanceCardamountsummaryQuerycardtradedetail, {
    startindex: startIndex,
    limit,
    templatecardid: q.templateCardId,
    begintimestamp: q.beginTime,
    endtimestamp: q.endTime,
    shopids: q.shopIds,
  });
  const data = reply.data;
  if (reply.code !== 200) throw new RequestRefused(reply.code, reply.msg || null);
  if (data == null) throw new Error('card trades: no data');
  return data;
}
