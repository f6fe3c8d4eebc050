// A member's tags in a sheet, this shop's apart from other shops', with "编辑" leading to the tag page.
import { useState } from 'react';
import { showSheet, useOverlayHandle } from '#kit/control_kit/overlay';
import { failedViewText, useEndpoint } from '#kit/hooks/page_requests';
import { X } from '#kit/icons';
import { pushView } from '#services/ports/navigation';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { ClientQueryclienttags } from '../member_endpoints';
import { MemberTagListWidget } from './member_tag_views';
import styles from './member_tags.module.css';
import type { TagDTO } from './records/tag_dto';
import { MEMBER_HOME_CID, TAG_PAGE_NAME, TagPage } from './tag_page';

/** This shop's tags and the others (an absent `shopType` counts as another shop's); null when not both exist. */
export function splitByShop(tags: readonly TagDTO[]): { own: TagDTO[]; other: TagDTO[] } | null {
  // Shop types 1, 2 and undefined give one own tag and two others. Both filters keep the order of
  // the list, and each tag lands in exactly one of them.
  const own = tags.filter((t) => t.shopType === 1);
  const other = tags.filter((t) => t.shopType !== 1);
  // With one side empty the headings would separate nothing, so null tells the view to draw a
  // single list without them.
  return own.length > 0 && other.length > 0 ? { own, other } : null;
}

/**
 * One shared array, so the lists get the same reference on each render. The sheet only displays
 * tags and has no selection to show.
 */
const NONE: readonly TagDTO[] = [];

export function TagShowView({ clientId }: { clientId: number }) {
  const answer = useEndpoint(ClientQueryclienttags, { clientId }, [clientId]);
  const sheet = useOverlayHandle();
  const [close] = useState(() => () => sheet?.close());
  // Created once per mounted sheet and handed on to `TagPage`, so clicks on both are reported
  // under the same key.
  const [pageInfoKey] = useState(() => StatisticsUtils.getPageInfoKey(TagShowView));
  // Null stands for a failed load as well as a loaded answer without a list. An empty list is kept
  // apart from it and leads to "暂无标签".
  const tags = answer.status === 'loaded' ? answer.value?.clientTagDTOList : null;

  // Has to be checked before `tags`, which is null during loading too and would show the failure
  // view.
  if (answer.status === 'loading') {
    return (
      <div className={styles.show}>
        <div className={styles.state} role="progressbar" aria-label="加载中" />
      </div>
    );
  }
  if (tags == null) {
    return (
      <div className={styles.show}>
        <div className={styles.state}>
          <span>{failedViewText(answer.error)}</span>
          <button type="button" className={styles.retry} onClick={answer.retry}>
            重新加载
          </button>
        </div>
      </div>
    );
  }
  const split = splitByShop(tags);
  // No `onChange` is passed, so these lists have no way to report an edit; changes are made on the
  // tag page.
  const list = (items: readonly TagDTO[]) => (
    <MemberTagListWidget items={items} selection={NONE} initial={NONE} />
  );
  return (
    <div className={styles.show}>
      <div className={styles.showHeader}>
        <h2>会员标签</h2>
        <button type="button" className={styles.more} aria-label="关闭" onClick={close}>
          <X size={16} aria-hidden />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.showBody}>
        {tags.length === 0 && <div className={styles.state}>暂无标签，点击下方按钮添加</div>}
        {tags.length > 0 && split === null && list(tags)}
        {split && (
          <>
            <h3 className={styles.subtitle}>本店标签</h3>
            {list(split.own)}
            <h3 className={styles.subtitle}>他店标签</h3>
            {list(split.other)}
          </>
        )}
      </div>
      <button
        type="button"
        className={styles.edit}
        onClick={() => {
          // The sheet is closed before the tag page is pushed, so the page does not open on top of
          // it.
          close();
          void pushView(<TagPage clientId={clientId} pageInfoKey={pageInfoKey} />, TAG_PAGE_NAME);
          void StatisticsUtils.clickWithBasicParam(pageInfoKey, 'b_kxr_r3iqbtji_mc', MEMBER_HOME_CID);
        }}
      >
        编辑
      </button>
    </div>
  );
}

/** Opens the member's tag sheet. */
export function showMemberTags(clientId: number): Promise<unknown> {
  // The returned promise is the sheet's `closed`, so a caller can wait for the sheet to go away.
  // It says nothing about edits: those are announced by the tag page through `UpdateTag`.
  return showSheet(() => <TagShowView clientId={clientId} />, { label: '会员标签', fullHeight: true }).closed;
}
