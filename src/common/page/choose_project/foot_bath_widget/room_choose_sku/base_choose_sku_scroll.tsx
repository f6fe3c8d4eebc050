/*
 * Lays out the room SKU chooser around a catalogue request owned by the caller. The request state
 * is reduced to one list model, and that model decides both the content shown and whether search
 * is enabled. Items and the bottom bar are drawn by the caller, and the retry buttons call back
 * into the same request.
 */
import { type ReactNode, useMemo } from 'react';
import { ToluPlatformException } from '../../../../../bridges/tolu';
import type { RequestState } from '../../../../../hooks/page_requests';
import { CommonStatus, LoadingPage } from '../../../../../widgets/loading';
import { pop } from '../../../../ports/navigation';
import { TevAppBarWithIcon } from '../../../../widgets/app_bar';
import { SearchIcon } from '../../base_choose_project';
import { SelectSkuUtils } from '../../utils/room_utils/select_sku_utils';
import { chooseColorVars } from '../../widget/choose_colors';
import { ChooseItemColumns } from '../../widget/choose_item_columns';
import styles from '../../widget/choose_project.module.css';
import type { ItemTypeRootDTO, Sku } from './select_sku_model';

/**
 * The frame of the room SKU chooser: app bar (title text or control, back without a result, search), the
 * catalogue load (failed or refused: the failed view with its retry, never an empty list; a channel
 * failure with code 450: the empty view), the two linked columns and the page's bar.
 */
export function BaseChooseSkuScroll({
  title,
  titleWidget,
  roots,
  onSearch,
  renderItem,
  bottomBar,
}: {
  title: string | null;
  titleWidget: ReactNode;
  roots: RequestState<readonly ItemTypeRootDTO[]>;
  onSearch: () => void;
  renderItem: (sku: Sku) => ReactNode;
  bottomBar: ReactNode;
}): ReactNode {
  // Both an unfinished load and a loaded but empty catalogue become null, so the code below has a
  // single test for "there is something to show".
  const loaded = roots.status === 'loaded' && roots.value?.length ? roots.value : null;
  // The hook runs on every render, ahead of the branches, as React requires. The columns are
  // rebuilt only when the catalogue array itself changes.
  const list = useMemo(() => (loaded ? SelectSkuUtils.createListModal(loaded) : null), [loaded]);

  let content: ReactNode;
  if (roots.status === 'loading') content = <LoadingPage />;
  else if (list) {
    // The column titles appear only when there are exactly two type groups; one group or three
    // show none. The bottom bar belongs to this branch, so it is absent while loading or after a
    // failure.
    content = (
      <>
        <ChooseItemColumns<Sku>
          typeModals={list.typeModals}
          rightListTotalHeight={list.rightListTotalHeight}
          showTitle={list.typeModals.length === 2}
          renderItem={renderItem}
          itemKey={(sku) => sku.skuId}
          roomRows
        />
        {bottomBar}
      </>
    );
  } else if (roots.error instanceof ToluPlatformException && roots.error.code === 450) {
    // Code 450 is tested before the general failure, which would otherwise take it. The empty view
    // still offers a retry.
    content = <div className={styles.status}>{CommonStatus.getEmptyWidget({ callback: roots.retry })}</div>;
  } else {
    // A loaded catalogue with no entries also ends here: [] gives no list and no matching error.
    content = <div className={styles.status}>{CommonStatus.getFailedWidget({ callback: roots.retry })}</div>;
  }

  // The app bar is drawn in every state, so going back works during loading and after a failure,
  // while search stays disabled until a list exists.
  return (
    <div className={styles.page} style={chooseColorVars}>
      <TevAppBarWithIcon
        title={title}
        titleWidget={titleWidget}
        onBack={() => pop()}
        actions={[
          <button
            key="search"
            type="button"
            className={styles.searchIcon}
            aria-label="搜索"
            disabled={!list}
            onClick={onSearch}
          >
            <SearchIcon />
          </button>,
        ]}
      />
      <div className={styles.body}>{content}</div>
    </div>
  );
}
