// The store member search: members by name, mobile number or card number while the user types. A tap opens the
// member (or calls the opener back); in edit mode the rows are a selection for sending coupons.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useShownAgain } from '#kit/hooks/shown_again';
import { SearchBar, SearchKeyContext, SearchKeyModel } from '#kit/search';
import type { BaseClientVO } from '#models/client/client_page_vo';
import { openMemberHome } from '../list/common_member_list';
import { STORE_SEARCH_HINT } from '../list/member_index';
import { type MemberListStrategy, MemberPagedList } from '../list/member_paged_list';
import { MemberListUtil } from '../parts/member_list_util';
import { readCheckAllKey, useCheckAll } from '../send_coupon/check_all';
import { CachekeyLogic } from '../send_coupon/checkall_cache_key_logic';
import { MemberSendCouponPanel } from '../send_coupon/member_send_coupon_panel';
import styles from './member_search.module.css';
import { searchByKeyword } from './store_member_search_loads';

export interface StoreMemberSearchPageProps {
  /** Set: a tap calls it with the row instead of the page's own handling. */
  readonly onItemCallback?: ((row: BaseClientVO) => void) | null;
  readonly inputHint?: string | null;
  /** Choosing members for sending coupons. */
  readonly isEditMode?: boolean;
}

/** The key a page's search model holds, rebuilt when it is published. */
export function useSearchKey(model: SearchKeyModel): string {
  return useSyncExternalStore(
    (listener) => model.addListener(listener),
    () => model.searchKey,
  );
}

export function StoreMemberSearchPage({
  onItemCallback = null,
  inputHint = null,
  isEditMode = false,
}: StoreMemberSearchPageProps) {
  const [model] = useState(() => new SearchKeyModel(''));
  const key = useSearchKey(model);
  const [selectedClientIds, setSelectedClientIds] = useState<readonly number[]>([]);
  const [clientCount, setClientCount] = useState(0);
  const [pagination, setPagination] = useState({ pageNo: 1, pageSize: 10 });
  const checkAll = useCheckAll();
  // Shown again (a sale, a recharge or an edit on a member opened from a row): the same key is searched again
  // for the rows' counts and names, with the choice kept.
  const [shownAgain, setShownAgain] = useState(0);
  useShownAgain(() => setShownAgain((n) => n + 1));

  // A new key: nothing counted or chosen, check-all off and its key forgotten (it stood for the old results).
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new key
  useEffect(() => {
    setClientCount(0);
    setSelectedClientIds([]);
    checkAll.reset();
  }, [key, checkAll.reset]);

  const onItemClicked = (row: BaseClientVO) => {
    if (!isEditMode) {
      openMemberHome(row.clientId);
      return;
    }
    if (checkAll.isCheckAll) return;
    const id = row.clientId;
    if (id === null) return;
    setSelectedClientIds((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  };
  const tap = onItemCallback ?? onItemClicked;

  const strategy: MemberListStrategy<BaseClientVO> = {
    request: () => searchByKeyword(key),
    onePage: true,
    onPage: (page, pageNo, pageSize) => {
      setClientCount(page.total);
      setPagination({ pageNo, pageSize });
    },
    row: (row) =>
      MemberListUtil.parse(row, () => tap(row), {
        selectable: isEditMode,
        disabled: checkAll.isCheckAll,
        selected: row.clientId !== null && selectedClientIds.includes(row.clientId),
      }),
  };

  const searchBar = useMemo(
    () => <SearchBar hint={inputHint ?? STORE_SEARCH_HINT} publish onlyOnChange />,
    [inputHint],
  );

  return (
    <SearchKeyContext.Provider value={model}>
      <div className={styles.page} data-testid="store-member-search">
        {searchBar}
        <div className={styles.list}>
          {key !== '' && <MemberPagedList key={`${shownAgain}:${key}`} strategy={strategy} />}
        </div>
        {isEditMode && (
          <MemberSendCouponPanel
            isCheckAll={checkAll.isCheckAll}
            total={clientCount}
            searchCacheKey={checkAll.searchCacheKey}
            checkAllDisabled={checkAll.isCheckAllBusy}
            selectedClientIds={selectedClientIds}
            onCheckAllClicked={() => {
              const tapped = key;
              checkAll.toggle(async () =>
                readCheckAllKey(
                  await CachekeyLogic.invoker.invoke(CachekeyLogic.cacheKey, {
                    isSearch: true,
                    pageNo: pagination.pageNo,
                    pageSize: pagination.pageSize,
                    phoneCardName: tapped,
                  }),
                  'searchCacheKey',
                ),
              );
            }}
          />
        )}
      </div>
    </SearchKeyContext.Provider>
  );
}
