// The request paths the member rights part answers: a member's rights on a bill's items and the coupon wallet.
// The member search and one member are the member book's own paths.

import { ok, refused } from '../envelope';
import type { MemberRights, RightItem } from './member_rights_model';

type Param = Record<string, unknown> | null;
type Handler = (rights: MemberRights, param: Param) => unknown;

const refuse = (msg: string, code = 400) => refused(code, msg);

function requestData(param: Param): Record<string, unknown> | null {
  const text = param?.data;
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function rightsAnswer(rights: MemberRights, param: Param): { member: unknown } | { refusal: unknown } {
  const data = requestData(param);
  const clientId = data?.clientId;
  if (typeof clientId !== 'number' || !Number.isSafeInteger(clientId))
    return { refusal: refuse('参数错误：缺少会员') };
  const items = Array.isArray(data?.items) ? (data.items as RightItem[]) : [];
  const member = rights.withRights(clientId, items);
  return member ? { member } : { refusal: refuse('会员不存在', 404) };
}

export const MEMBER_RIGHTS_PATHS: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  [
    // Read from the answer itself: no envelope, as the server sends it.
    '/rest/saas/newclient/coupon/page',
    (rights, param) => {
      const id = Number(param?.clientid);
      const start = Math.max(0, Number(param?.startindex) || 0);
      const limit = Math.min(50, Math.max(1, Number(param?.limit) || 10));
      const page = Number.isSafeInteger(id) ? rights.couponPage(id, start, limit) : null;
      return page ?? refuse('会员不存在', 404);
    },
  ],
  [
    // The older answer is the member itself, or the envelope of a refusal.
    '/rest/saas/clientrightforitem.bin',
    (rights, param) => {
      const found = rightsAnswer(rights, param);
      return 'member' in found ? found.member : found.refusal;
    },
  ],
  [
    '/gateway/vqsaas/client/right/item',
    (rights, param) => {
      const found = rightsAnswer(rights, param);
      return 'member' in found ? ok(found.member) : found.refusal;
    },
  ],
]);

export const isMemberRightsPath = (path: string): boolean => MEMBER_RIGHTS_PATHS.has(path);
