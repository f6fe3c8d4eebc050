// "search_member_card_page": find a card template by its name or its name's initials; a row pops with it.
import { type ReactNode, useEffect, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { SearchBar, SearchKeyContext, SearchKeyModel } from '#kit/search';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { MembershipCard } from '#models/client/membership_card';
import { pop } from '#services/ports/navigation';
import { BaseListState, type ListSnapshot } from './base_list_state';
import styles from './card_search.module.css';
import { MemberListUtil } from './customer_cell';
import { fetchCardPage } from './member_card_search_loads';

/**
 * Renders the list for the current key. The list object holds the rows and the cursor, and each
 * snapshot it publishes through `setSnapshot` causes a render.
 */
function MemberCardSearchListWidget({ model }: { model: SearchKeyModel }): ReactNode {
  const [controller] = useState(() => new RefreshController());
  const [snapshot, setSnapshot] = useState<ListSnapshot<MembershipCard> | null>(null);
  // The initializer keeps one list for the component's life. The fetch closure reads
  // `model.searchKey` when it is called, so a later page or a retry uses the key of that moment,
  // not the one at mount.
  const [list] = useState(
    () =>
      new BaseListState<MembershipCard>(
        (start) => fetchCardPage(model.searchKey, start),
        controller,
        setSnapshot,
      ),
  );
  useEffect(() => {
    const off = model.addListener((key) => {
      // A key of spaces counts as empty and clears the list, which also drops an answer still in
      // flight. Any other key starts again from the first page.
      if (key.trim() === '') list.clear();
      else void list.reload();
    });
    // The listener goes first so that no key change starts a request on a disposed list. The list
    // closes before the controller, so a late answer is not applied to a disposed controller.
    return () => {
      off();
      list.dispose();
      controller.dispose();
    };
  }, [model, list, controller]);

  // No snapshot has been published before the first key, so the list's own initial state, `init`,
  // is used and nothing is drawn.
  const state = snapshot ?? list.state;
  switch (state.status) {
    case 'init':
      return null;
    case 'loading':
      return <LoadingPage />;
    case 'empty':
      return CommonStatus.getEmptyWidget({ buttonText: '' });
    case 'failed':
      return CommonStatus.getFailedWidget({
        text: failedViewText(state.failure),
        // A retry is a full reload: the rows are emptied and the cursor returns to 1.
        callback: () => void list.reload(),
      });
    // Only `success` gets here. A pull-down refresh empties the rows but keeps that status, so the
    // refresher stays mounted while its request runs.
    default:
      return (
        <div className={styles.list}>
          <SmartRefresher
            controller={controller}
            enablePullUp={!state.endReached}
            onRefresh={() => void list.refresh()}
            onLoading={() => void list.loadMore()}
          >
            <ul className={styles.rows} aria-label="搜索结果">
              {state.rows.map((card, i) => (
                <li key={card.cardId ?? `row${i}`}>
                  {MemberListUtil.parse(card, () => pop({ result: card }))}
                  <div className={styles.divider} />
                </li>
              ))}
            </ul>
          </SmartRefresher>
        </div>
      );
  }
}

export function MemberCardSearchResult(): ReactNode {
  // One model per mounted page: the list gets it as a prop, and the context offers the same
  // instance to the search bar.
  const [model] = useState(() => new SearchKeyModel(''));
  return (
    <SearchKeyContext.Provider value={model}>
      <div className={styles.page} data-testid="member-card-search">
        <div className={styles.bar}>
          <SearchBar hint="输入卡名称/名称首字母" publish />
        </div>
        <MemberCardSearchListWidget model={model} />
      </div>
    </SearchKeyContext.Provider>
  );
}

/** The route's page: no app bar, inside the safe area. */
export function MemberCardSearchPage(): ReactNode {
  return (
    <TEVPage
      showAppBar={false}
      showBack={false}
      pageName="MemberCardSearch"
      body={<MemberCardSearchResult />}
    />
  );
}
