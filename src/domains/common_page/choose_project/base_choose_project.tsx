import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { ItemtypeGetitemtree } from '#endpoints/room_item_home_endpoints';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { RequestRefused, useEndpoint } from '#kit/hooks/page_requests';
import type { ItemDTO, ItemTypeRootDTO } from '#models/order/item_dto';
import { pop } from '#services/ports/navigation';
import { QueryitembycardBin } from './choose_project_endpoints';
import type { SelectTypeModal } from './select_item_model';
import { ChooseItemColumns } from './widget/choose_item_columns';
import { ChooserFrame, SearchAction } from './widget/chooser_frame';
import { DEFAULT_ROW_HEIGHT, SelectItemUtils } from './widget/select_item_utils';

export interface LoadedTree {
  readonly typeModals: SelectTypeModal[];
  readonly allItems: ItemDTO[];
  readonly rightListTotalHeight: number;
}

/**
 * The frame of the classic item choosers: app bar with search, the item tree loaded once (a failed,
 * refused or empty answer shows the failed view with its retry), the linked columns and the page's bar.
 * `onLoaded` runs once per loaded tree, to apply the page's preselection.
 */
export function BaseChooseProject({
  title,
  itemQueryType,
  onLoaded,
  onSearch,
  renderItem,
  bottomBar,
  rowHeight,
  showLeftTitle = true,
  tabBar = null,
  otherBody = null,
  emptyTreeIsEmpty = false,
  cardId = null,
  onCategoryTap = null,
}: {
  title: string;
  itemQueryType: number | null;
  onLoaded: (tree: LoadedTree) => void;
  onSearch: (tree: LoadedTree) => void;
  renderItem: (item: ItemDTO) => ReactNode;
  bottomBar: ReactNode;
  /** The foot-bath chooser's rows are 62 high; the height stays shared until the page closes. */
  rowHeight?: number;
  showLeftTitle?: boolean;
  tabBar?: ReactNode;
  /** Shown in place of the tree (another tab); the tree stays loaded. */
  otherBody?: ReactNode;
  /** An empty tree shows the empty state (the foot-bath chooser), not the failed one. */
  emptyTreeIsEmpty?: boolean;
  /** A member card: only the items it may pay for, loaded (and retried) for that card. */
  cardId?: number | null;
  onCategoryTap?: ((index: number, subIndex: number) => void) | null;
}): ReactNode {
  const fields = itemQueryType == null ? {} : { itemQueryType };
  const byCard = cardId != null && cardId >= 1;
  const state = useEndpoint(
    byCard ? QueryitembycardBin : ItemtypeGetitemtree,
    byCard ? { clientcardid: cardId } : fields,
    [itemQueryType, cardId],
  );
  const roots = state.status === 'loaded' ? ((state.value?.data ?? []) as readonly ItemTypeRootDTO[]) : null;
  const tree = useMemo(
    () => (roots?.length ? SelectItemUtils.createListModal(roots, rowHeight) : null),
    [roots, rowHeight],
  );
  useEffect(() => {
    if (rowHeight == null) return;
    return () => {
      SelectItemUtils.rightListItemHeight = DEFAULT_ROW_HEIGHT;
    };
  }, [rowHeight]);
  const applied = useRef<LoadedTree | null>(null);
  useEffect(() => {
    if (tree && applied.current !== tree) {
      applied.current = tree;
      onLoaded(tree);
    }
  }, [tree, onLoaded]);

  return (
    <ChooserFrame
      appBar={
        <TevAppBar
          title={title}
          onBack={() => pop()}
          actions={[<SearchAction key="search" disabled={!tree} onClick={() => tree && onSearch(tree)} />]}
        />
      }
      tabBar={tabBar}
      otherBody={otherBody}
      loading={state.status === 'loading'}
      columns={
        tree && (
          <ChooseItemColumns
            typeModals={tree.typeModals}
            rightListTotalHeight={tree.rightListTotalHeight}
            showTitle={showLeftTitle}
            renderItem={renderItem}
            onCategoryTap={onCategoryTap}
          />
        )
      }
      bottomBar={bottomBar}
      empty={
        (state.error instanceof RequestRefused && state.error.code === 450) ||
        (emptyTreeIsEmpty && roots?.length === 0)
      }
      failure={state.error}
      retry={state.retry}
    />
  );
}
