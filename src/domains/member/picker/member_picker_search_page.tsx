// The member picker: finds one member by name, the phone's last four digits or card number and closes with the
// choice, or with the wish to add the searched person as a new member.
import { useEffect, useState } from 'react';
import { SearchBar, SearchKeyContext, SearchKeyModel } from '#kit/search';
import type { BaseClientVO } from '#models/client/client_page_vo';
import { MenuPermission } from '#services/permission/permission';
import { MenuPermissionKey } from '#services/permission/permission_keys';
import { pop } from '#services/ports/navigation';
import { PhoneNumberUtil } from '#services/user/phone_number_util';
import { type MemberListStrategy, MemberPagedList } from '../list/member_paged_list';
import { MemberAvatar } from '../parts/customer_cell';
import { useSearchKey } from '../search/store_member_search_page';
import { pickerPage } from './member_picker_loads';
import { type MemberPickerResult, MemberSearchResultDataType } from './member_picker_result';
import styles from './member_picker_search_page.module.css';

export const PICKER_HINT = '搜索会员姓名/手机号后4位即可登录';

/**
 * One result row. The name is also the button's accessible label, so a screen reader hears only
 * that and not the phone number; without a name the label falls back to the row's content.
 */
export function SearchedMemberCell({ row, onTap }: { row: BaseClientVO; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={row.clientName ?? undefined}>
      <MemberAvatar url={row.clientPhoto} sex={row.sex} size={35} />
      <span className={styles.name}>{row.clientName ?? ''}</span>
      <span className={styles.phone}>{PhoneNumberUtil.shown(row.mobilephone)}</span>
    </button>
  );
}

/**
 * Both ways of answering, a chosen row and the add button, leave through here, so the popped value
 * has the shape `openMemberPicker` promises.
 */
function close(result: MemberPickerResult): void {
  pop({ result });
}

/**
 * The search text flows from the model through `useSearchKey` into `key`, which selects the list
 * and its requests. The permission check runs beside it and affects only the empty state.
 */
export function MemberPickerSearchPage({
  allowAdd,
  hint = PICKER_HINT,
}: {
  allowAdd: boolean;
  hint?: string;
}) {
  // Created once by the initialiser; a new model on each render would lose the typed text.
  const [model] = useState(() => new SearchKeyModel(''));
  const key = useSearchKey(model);
  // The offer waits for the permission list and stays away when it cannot be had.
  const [canAdd, setCanAdd] = useState(false);
  useEffect(() => {
    // Without `allowAdd` the permission is not even asked for, and `canAdd` keeps its initial
    // false.
    if (!allowAdd) return;
    let live = true;
    MenuPermission.instance
      .checkPermissionAsync(MenuPermissionKey.member.clientManager)
      .then((held) => live && setCanAdd(held))
      .catch(() => null);
    // An answer arriving after the page has gone, or after `allowAdd` changed, must not set the
    // state.
    return () => {
      live = false;
    };
  }, [allowAdd]);

  // Built anew on each render around the current `key`, so the further pages of a list are asked
  // for with the same text as its first. The name and mobile are handed on as the row holds them,
  // not in the displayed form.
  const strategy: MemberListStrategy<BaseClientVO> = {
    request: (pageNo, pageSize) => pickerPage(pageNo, pageSize, key),
    row: (row) => (
      <SearchedMemberCell
        row={row}
        onTap={() =>
          close({
            clientId: row.clientId,
            type: MemberSearchResultDataType.selected,
            clientName: row.clientName,
            mobilephone: row.mobilephone,
          })
        }
      />
    ),
  };

  // Shown when a search finds nobody; the add button needs both `allowAdd` and the granted
  // permission. Its result has no client id, as the person does not exist yet.
  const empty = (
    <div className={styles.empty}>
      <span className={styles.emptyText}>没有该会员</span>
      {canAdd && (
        <button
          type="button"
          className={styles.add}
          onClick={() => close({ clientId: null, type: MemberSearchResultDataType.adding })}
        >
          <span aria-hidden="true">+</span>添加为本店会员
        </button>
      )}
    </div>
  );

  // An empty key mounts no list, so nothing is requested before a search. The key is also the
  // list's React key: a new text discards the old list with its pages and starts another.
  return (
    <SearchKeyContext.Provider value={model}>
      <div className={styles.page} data-testid="member-picker-search">
        <SearchBar hint={hint} publish />
        <div className={styles.list}>
          {key !== '' && <MemberPagedList key={key} strategy={strategy} emptyWidget={empty} />}
        </div>
      </div>
    </SearchKeyContext.Provider>
  );
}
