import { sampleStaffRoster } from '../back_office/sample_staff_roster';
import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import type { ServiceStaff } from '../shop_part_types';
import { FOOT_BATH_PROFILE, type ShopProfile } from '../shop_profile/shop_profile';
import { memberHistory } from '../till/till_list_seed';
import { MemberBook } from './member_book_model';
import { memberBookSeed } from './member_book_seed';

/**
 * A fresh member book of the sample shop (the foot-bath one unless given), its staff the roster's (a fresh sample roster when none is given); it
 * refuses what the sample session may not do.
 */
export function sampleMemberBook(
  now?: () => number,
  staff: ServiceStaff = sampleStaffRoster(),
  shop: ShopProfile = FOOT_BATH_PROFILE,
): MemberBook {
  const book = new MemberBook(memberBookSeed(), now, [...permissionReply.data], staff, shop);
  recordHistory(book, shop, (now ?? Date.now)());
  return book;
}

/**
 * The till's earlier orders of members, written to their records as the till's own payment, refund and revoke
 * write them: here, so that a member's 累计消费, visit count and last visit are the same whether or not
 * anything has built the till yet (which would otherwise add them only then).
 */
function recordHistory(book: MemberBook, shop: ShopProfile, now: number): void {
  const skus = new Map(shop.skus.map((s) => [s.skuId, s]));
  // Oldest first: each record goes on top of those before it.
  for (const { order, undone } of memberHistory(now).reverse()) {
    const lines = order.lines.map((l) => {
      const sku = skus.get(l.skuId);
      if (sku === undefined)
        throw new Error(`the till's history sells item ${l.skuId}, which the catalogue lacks`);
      return { sku, fen: Math.round(sku.price * 100) * l.quantity };
    });
    const paid = lines.reduce((sum, l) => sum + l.fen, 0);
    const names = (product: boolean) =>
      lines.filter((l) => (l.sku.category === 2) === product).map((l) => l.sku.skuName);
    book.recordVisit(order.clientId, {
      orderId: order.orderId,
      displayId: order.orderDisplayId,
      kind: '服务单',
      payFen: paid,
      spentFen: paid,
      items: names(false),
      products: names(true),
      cardNames: [],
    });
    if (undone !== null)
      book.undoVisit(order.clientId, order.orderId, undone === 'refunded' ? '已退款' : '已撤销');
  }
}
