// The rows of the privilege chooser: count rights of one count card are one row; the row decides which of them
// a tap uses (bought before given, a right for one item before a general one).
import type { BillingCreatingConsumptionItemPrivilege as Privilege } from '../billing_privilege';

export class BillingCreatingPrivilegeSelectionWrapper {
  constructor(readonly privileges: Privilege[]) {}

  get name(): string {
    const first = this.privileges[0];
    if (!first) return '';
    let tail = '';
    if (this.privileges.length === 1) {
      const postfix = first.sourcePostfix;
      tail = postfix ? `，${postfix}` : '';
    } else if (this.privileges.some((p) => p.remainCount === null)) {
      // An unlimited right has no count to add up.
      tail = '，不限次';
    } else {
      tail = `，剩余 ${this.privileges.reduce((sum, p) => sum + (p.remainCount ?? 0), 0)} 次`;
    }
    return `${first.privilegeName ?? ''}（${first.sourceName ?? ''}${tail}）`;
  }

  get preferredSelection(): Privilege | null {
    if (this.privileges.length <= 1) return this.privileges[0] ?? null;
    const bought = (p: Privilege) => (p.right.cardTimeAndDiscount?.gainWay === 0 ? 0 : 1);
    const specific = (p: Privilege) => {
      const groups = p.right.itemGroupIds ?? [];
      const items = p.right.itemIds ?? [];
      return groups.length === 1 && groups[0] !== -1 && items.length === 1 && items[0] !== -1 ? 0 : 1;
    };
    this.privileges.sort((a, b) => bought(a) - bought(b) || specific(a) - specific(b));
    return this.privileges[0];
  }
}

export function combineAllPrivileges(
  privileges: Iterable<Privilege>,
): BillingCreatingPrivilegeSelectionWrapper[] {
  const rows: BillingCreatingPrivilegeSelectionWrapper[] = [];
  const byCard = new Map<number | null, BillingCreatingPrivilegeSelectionWrapper>();
  for (const privilege of privileges) {
    const card = privilege.right.cardTimeAndDiscount;
    if (privilege.rightType === 2 && card?.cardType === 0) {
      const row = byCard.get(card.clientCardId);
      if (row) {
        row.privileges.push(privilege);
        continue;
      }
      const created = new BillingCreatingPrivilegeSelectionWrapper([privilege]);
      byCard.set(card.clientCardId, created);
      rows.push(created);
    } else {
      rows.push(new BillingCreatingPrivilegeSelectionWrapper([privilege]));
    }
  }
  return rows;
}
