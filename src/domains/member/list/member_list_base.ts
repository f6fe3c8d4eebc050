// The common ground of the paged member lists: the paging rule, the row of a search record, the day difference,
// and the two page requests through the member logics. Pure functions; the list views call them.

import { LogicIDs, memberCareLaunchPad } from '#domains/common_page/member_logics';
import { ToluPlatformException } from '#endpoints/refusal';
import { BaseClientVO } from '#models/client/client_page_vo';
import { TevDateUtils } from '#values/date_utils';
import {
  type AllClientDto,
  type AllClientPage,
  type ClientReportDetailDTO,
  ClientReportPageResponseVO,
  ClientSearchScreenResponseVO,
} from './member_records';

export enum PageType {
  storeMember,
  memberCare,
}

/** One page of rows as the lists use it. */
export interface MemberPage<T> {
  readonly nextPageNo: number;
  readonly data: readonly T[];
  readonly hasNext: boolean;
  readonly total: number;
}

interface Paging {
  readonly pageNo: number | null;
  readonly pageSize: number | null;
  readonly totalRecord: number | null;
}

/** More pages while pageNo × pageSize < totalRecord; a page without its three numbers fails. */
export function pagingOf(
  page: Paging | null | undefined,
  what: string,
): { hasNext: boolean; nextPageNo: number; total: number } {
  if (!page || page.pageNo == null || page.pageSize == null || page.totalRecord == null) {
    throw new TypeError(`${what}: the page lacks pageNo, pageSize or totalRecord`);
  }
  const hasNext = page.pageNo * page.pageSize < page.totalRecord;
  return { hasNext, nextPageNo: hasNext ? page.pageNo + 1 : page.pageNo, total: page.totalRecord };
}

const MICROS_PER_DAY = 86_400_000_000;

/** Whole local calendar days from `then` to `now`; null when either is not a usable instant. */
export function getDateDiff(now: number | null | undefined, then: number | null | undefined): number | null {
  try {
    if (now == null || then == null) return null;
    const midnight = (ms: number) => {
      const text = `${TevDateUtils.format(new Date(ms), 'yyyy-MM-dd')} 00:00:00`;
      const [y, m, d] = text.slice(0, 10).split('-').map(Number);
      const at = new Date(y, m - 1, d).getTime();
      if (!Number.isFinite(at)) throw new RangeError(text);
      return at;
    };
    return Math.trunc(((midnight(now) - midnight(then)) * 1000) / MICROS_PER_DAY);
  } catch {
    return null;
  }
}

/** The list row of a store search record; a missing part leaves its fields null. */
export function clientRow(record: AllClientDto, now: number): BaseClientVO {
  const base = record.baseClient;
  const created = record.clientLastOrder?.createOrderTime ?? null;
  return Object.assign(new BaseClientVO(), {
    clientId: base?.clientId ?? null,
    clientName: base?.clientName ?? null,
    clientPhoto: base?.photoUrl ?? null,
    mobilephone: base?.phoneNo ?? null,
    sex: base?.sex ?? null,
    servicePersonId: base?.servicePersonId ?? null,
    servicePersonName: base?.servicePersonName ?? null,
    todayIsBirthday: base?.todayIsBirthday ?? null,
    levelName: record.clientExtra?.levelName ?? null,
    consumedTimes: record.clientConsumeSummary?.totalConsumeCnt ?? null,
    lastOrderDays: created == null ? null : getDateDiff(now, created),
  });
}

/** The rows of a page of search records, in order, with the paging rule. */
export function clientPage(
  page: AllClientPage | null,
  what: string,
  now: number = Date.now(),
): MemberPage<BaseClientVO> {
  const paging = pagingOf(page, what);
  if (!page?.data) throw new TypeError(`${what}: the page has no data list`);
  return { ...paging, data: page.data.map((r) => clientRow(r, now)) };
}

/** A logic answer with a non-empty `error` is the server's refusal; 450 stays 450, so the list shows empty. */
function checkedLogicAnswer(answer: unknown, logicId: string): Record<string, unknown> {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new TypeError(`${logicId}: the logic answered no result map`);
  const map = answer as Record<string, unknown>;
  const error = map.error;
  if (typeof error === 'object' && error !== null && Object.keys(error).length > 0) {
    const { msg, logicCode } = error as { msg?: unknown; logicCode?: unknown };
    throw new ToluPlatformException(
      typeof logicCode === 'number' ? logicCode : -1,
      typeof msg === 'string' ? msg : '',
      null,
      logicId,
    );
  }
  return map;
}

/** The request map: paging first, then every entry of the list's own parameters (same key replaces). */
export function pagedParams(
  nextPageNo: number,
  pageSize: number,
  biz: Record<string, unknown>,
): Record<string, unknown> {
  return { pageNo: nextPageNo, pageSize, ...biz };
}

/** One page of the store search logic. */
export async function sendStoreRequest(
  nextPageNo: number,
  pageSize: number,
  biz: Record<string, unknown>,
): Promise<MemberPage<BaseClientVO>> {
  const id = LogicIDs.memberStoreSearchScreen;
  const result = checkedLogicAnswer(
    await memberCareLaunchPad.invoke(id, pagedParams(nextPageNo, pageSize, biz)),
    id,
  );
  const data = result.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new TypeError(`${id}: no "data" map`);
  const answer = ClientSearchScreenResponseVO.fromJson(data as Record<string, unknown>);
  return clientPage(answer.data, id);
}

/** One page of the care search logic, parsed from the whole result. */
export async function sendCareRequest(
  nextPageNo: number,
  pageSize: number,
  careParams: Record<string, unknown>,
): Promise<MemberPage<ClientReportDetailDTO>> {
  const id = LogicIDs.memberCareSearch;
  const result = checkedLogicAnswer(
    await memberCareLaunchPad.invoke(id, pagedParams(nextPageNo, pageSize, { ...careParams })),
    id,
  );
  const page = ClientReportPageResponseVO.fromJson(result).data;
  const paging = pagingOf(page, id);
  if (!page?.data) throw new TypeError(`${id}: the page has no data list`);
  return { ...paging, data: page.data };
}
