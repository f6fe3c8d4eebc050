// The room's one-item chooser over the shop's service item tree (no tabs): checking an item replaces the
// earlier check. The add-clock page pushes it.
import type { ReactNode } from 'react';
import { ChooseItemWithoutCount } from '#domains/common_page/choose_project/choose_item_without_count';

export function NewChooseItemWithoutCount({
  title,
  selectedItemIds = [],
}: {
  title: string;
  selectedItemIds?: readonly number[];
  /** The opener's client; the service tree is the same for every client. */
  clientId?: number | null;
}): ReactNode {
  // The room always asks for service items, whatever kind its opener works on.
  return (
    <ChooseItemWithoutCount title={title} itemQueryType={1} maxCount={1} selectedItemIds={selectedItemIds} />
  );
}
