// The appointment item chooser's 历史消费 and 会员卡消费 tabs: the services of the member's own paid visits and
// the services her usable cards pay for, as catalogue items, so that an item chosen there is one the shop books.

import { coversEverything, rightCovers } from '../shop_profile/card_coverage';
import type { CatalogueSku } from '../shop_profile/shop_profile';
import { DAY, intParam, type Json, ok, refusal } from './member_book_params';
import { type Card, cardPays, type Visit } from './member_book_records';

export const APPOINT_ITEM_PATHS = [
  '/vqsaas/app/order/appointitem/query',
  '/gateway/vqsaas/card/clientcard/clientvaliditems/load',
] as const;

export interface AppointItemAccess {
  /** The member's visits (newest first) and cards; null for no such member. */
  member(clientId: number): { visits: readonly Visit[]; cards: readonly Card[] } | null;
  /** The service names a visit's record shows. */
  visitServices(v: Visit): readonly string[];
  skus(): readonly CatalogueSku[];
  now(): number;
}

/** Visits that no longer stand for anything served. */
const UNDONE = new Set(['已退款', '已撤销']);

const itemOf = (s: CatalogueSku): Json => ({
  itemID: s.skuId,
  itemName: s.skuName,
  price: s.price,
  serviceTime: s.serviceTime,
});

export class MemberBookAppointItems {
  constructor(private readonly access: AppointItemAccess) {}

  readonly handlers: Readonly<Record<(typeof APPOINT_ITEM_PATHS)[number], (p: Json) => Json>> = {
    '/vqsaas/app/order/appointitem/query': (p) => this.history(p),
    '/gateway/vqsaas/card/clientcard/clientvaliditems/load': (p) => this.cardItems(p),
  };

  private services(): CatalogueSku[] {
    return this.access.skus().filter((s) => s.category === 1);
  }

  /** The services of the member's visits of the last `recentValue` days (all without one), newest first. */
  private history(p: Json): Json {
    const m = this.access.member(intParam(p, 'clientId') ?? -1);
    if (!m) return refusal(404, '会员不存在');
    const days = intParam(p, 'recentValue');
    const since = days === null || days < 1 ? Number.NEGATIVE_INFINITY : this.access.now() - days * DAY;
    const services = this.services();
    const seen = new Set<number>();
    const data: Json[] = [];
    for (const v of m.visits) {
      if (v.at < since || UNDONE.has(v.status ?? '')) continue;
      for (const name of this.access.visitServices(v)) {
        const sku = services.find((s) => s.skuName === name);
        if (!sku || seen.has(sku.skuId)) continue;
        seen.add(sku.skuId);
        data.push(itemOf(sku));
      }
    }
    return ok({ data, pageNo: 1, pageSize: data.length, totalRecord: data.length });
  }

  /** The services the member's usable cards pay for, in catalogue order. */
  private cardItems(p: Json): Json {
    const m = this.access.member(intParam(p, 'clientId') ?? -1);
    if (!m) return refusal(404, '会员不存在');
    const rights = m.cards.filter((c) => cardPays(c, this.access.now())).flatMap((c) => c.rights);
    const data = this.services()
      .filter((s) => rights.some((r) => coversEverything(r) || rightCovers(r, s.skuId, s.groupId)))
      .map(itemOf);
    return ok(data);
  }
}
