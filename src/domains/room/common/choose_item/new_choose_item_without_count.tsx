// The room's one-item chooser: the foot-bath chooser over the shop's service item tree, without its member
// tabs (checking an item replaces the earlier check). The add-clock page pushes it.
import type { ReactNode } from 'react';
import { NewChooseItemWithoutCount as FootBathChooser } from '#domains/common_page/choose_project/foot_bath_widget/choose_item_without_count';

export function NewChooseItemWithoutCount({
  title,
  selectedItemIds = [],
  clientId = null,
}: {
  title: string;
  selectedItemIds?: readonly number[];
  /** The opener's client; without the tabs the catalogue is the same for every client. */
  clientId?: number | null;
}): ReactNode {
  // The room always asks for service items, whatever kind its opener works on.
  return (
    <FootBathChooser
      title={title}
      itemQueryType={1}
      maxCount={1}
      selectedItemIds={selectedItemIds}
      clientId={clientId}
      withTabs={false}
    />
  );
}
