// Member tags drawn as coloured chips. The views own no data: each takes the selection and hands a new list to
// its change callback.
import { type ReactNode, useState } from 'react';
import { ToluPlatformException } from '#endpoints/refusal';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { cssFromArgb } from '#kit/widgets/hex_color';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { colorFromHex, getUnremove, hasTag, tagTapHandler } from './member_tag_rules';
import { installMemberTagTokens } from './member_tag_tokens';
import styles from './member_tags.module.css';
import { isLastTagPage } from './records/shop_tag_page_query_response_vo';
import { TagDTO, type TagGroupDTO } from './records/tag_dto';

installMemberTagTokens();

import { ForwardArrow } from '#kit/icons';
import { TAG_PAGE_SIZE, TagsRepository } from './tags_repository';

/**
 * A null mode draws a chip as 'view' does, but a list with an `onChange` still takes its taps.
 */
export type TagMode = 'select' | 'delete' | 'view';
export type TagChange = (next: TagDTO[]) => void;

export interface MemberTagWidgetProps {
  readonly selected: boolean;
  readonly tag: TagDTO;
  readonly mode?: TagMode | null;
  readonly onTap?: ((tag: TagDTO) => void) | null;
}

/**
 * One tag colour is drawn at three strengths: FF for the text, 0C (12 of 255, about 5%) for the
 * fill and E5 (229 of 255, about 90%) for the border of a selected chip. A missing or malformed
 * colour becomes the default grey in `colorFromHex`, so the chip still draws.
 */
export function MemberTagWidget({ selected, tag, mode = null, onTap = null }: MemberTagWidgetProps) {
  const border = mode === 'select' && selected ? cssFromArgb(colorFromHex(tag.color, 'E5')) : 'transparent';
  return (
    <button
      type="button"
      className={styles.chip}
      data-selected={selected}
      aria-pressed={mode === 'select' ? selected : undefined}
      style={{
        color: cssFromArgb(colorFromHex(tag.color, 'FF')),
        background: cssFromArgb(colorFromHex(tag.color, '0C')),
        borderColor: border,
      }}
      onClick={() => onTap?.(tag)}
    >
      <span className={styles.chipText}>{tag.tagValue ?? ''}</span>
      {mode === 'delete' && (
        <span className={styles.close} aria-hidden="true">
          ×
        </span>
      )}
    </button>
  );
}

/**
 * `selection` is what is ticked now, `initial` what the member had when editing began, and `items`
 * what to draw. Only `initial` decides whether a tag is locked, so passing the current selection
 * there would also lock other-shop tags added since.
 */
export interface MemberTagListWidgetProps {
  readonly selection: readonly TagDTO[];
  readonly initial: readonly TagDTO[];
  readonly onChange?: TagChange | null;
  readonly items: readonly TagDTO[];
  readonly mode?: TagMode | null;
}

export function MemberTagListWidget({
  selection,
  initial,
  onChange = null,
  items,
  mode = null,
}: MemberTagListWidgetProps) {
  return (
    <div className={styles.wrap}>
      {items.map((item) => {
        // An unremovable chip of a delete list draws without its close mark; its tap still reaches the rule.
        const chipMode = mode === 'delete' && getUnremove(initial, item) ? 'view' : mode;
        // This tests the list's mode, not `chipMode`. A locked chip in a delete list has
        // `chipMode` 'view' but must keep its handler, or the tap would do nothing instead of
        // showing the toast.
        const tap =
          onChange === null || mode === 'view'
            ? null
            : (tag: TagDTO) => tagTapHandler(initial, selection, tag, onChange);
        return (
          <MemberTagWidget
            // Ids are unique in a list; a tag without one is unique by name (the custom-tag rule).
            key={item.tagId ? `id-${item.tagId}` : `name-${item.tagValue}`}
            selected={hasTag(selection, item)}
            tag={item}
            mode={chipMode}
            onTap={tap}
          />
        );
      })}
    </div>
  );
}

/** The group's tags with the group colour where a tag has none; copies, so the answer's tags stay as read. */
export function tagsInGroupColour(group: TagGroupDTO): TagDTO[] {
  const tags = group.tagList ?? [];
  // The array is new but its tags are the answer's own objects, so callers must not change them.
  if (!group.color) return [...tags];
  return tags.map((tag) => {
    // Only a null or undefined colour counts as missing; any other value stays, even if it is not
    // a valid colour.
    if (tag.color != null) return tag;
    // The round trip through JSON gives a separate TagDTO. It still matches the original in a
    // selection, because matching goes by id or name and not by object.
    const copy = TagDTO.fromJson(tag.toJson());
    copy.color = group.color;
    return copy;
  });
}

export interface MemberTagGroupWidgetProps {
  readonly initial: readonly TagDTO[];
  readonly selection: readonly TagDTO[];
  readonly onChange: TagChange;
  readonly group: TagGroupDTO;
}

/**
 * Chips shown here report each tap to `onChange` at once, while the sheet behind "查看全部" collects
 * its taps and reports them together on confirming.
 */
export function MemberTagGroupWidget({ initial, selection, onChange, group }: MemberTagGroupWidgetProps) {
  const tags = tagsInGroupColour(group);
  // The sheet gets the selection as it stands at this tap, and confirming replaces the parent's
  // whole selection with the sheet's list.
  const showAll = () => {
    void SlideModal.show(
      <div className={styles.moreSheet}>
        <div className={styles.divider} />
        <MemberTagGroupMoreWidget
          tagGroupId={group.tagGroupId ?? 0}
          groupName={group.tagGroupValue ?? ''}
          selection={selection}
          initial={initial}
          onChange={onChange}
        />
      </div>,
      group.tagGroupValue ?? '',
      { isScrollControlled: true, isDismissible: true },
    );
  };
  return (
    <section className={styles.group}>
      <div className={styles.groupTitle}>
        <h3>{group.tagGroupValue}</h3>
        {group.hasMoreTag === true && (
          <button type="button" className={styles.more} onClick={showAll}>
            查看全部
            <ForwardArrow />
          </button>
        )}
      </div>
      {tags.length > 0 && (
        <MemberTagListWidget
          selection={selection}
          initial={initial}
          onChange={onChange}
          items={tags}
          mode="select"
        />
      )}
    </section>
  );
}

export interface MemberTagGroupMoreWidgetProps {
  readonly tagGroupId: number;
  readonly groupName: string;
  readonly selection: readonly TagDTO[];
  readonly initial: readonly TagDTO[];
  readonly onChange: TagChange;
}

/** Every tag of one group, paged, on a working copy of the selection that "确认" hands back. */
export function MemberTagGroupMoreWidget({
  tagGroupId,
  selection,
  initial,
  onChange,
}: MemberTagGroupMoreWidgetProps) {
  // The prop is read on the first render only, so taps stay in this sheet and cancelling leaves
  // the parent's selection as it was.
  const [working, setWorking] = useState<readonly TagDTO[]>(selection);
  // Built once for the life of the sheet. The argument is the member id, which the tag page
  // request does not carry, so 0 will do for a sheet that only reads pages.
  const [repository] = useState(() => new TagsRepository(0));
  const sheet = useOverlayHandle();
  return (
    <div>
      <div className={styles.moreList}>
        <LoadableListView<TagDTO>
          pageSize={TAG_PAGE_SIZE}
          enablePullDown={false}
          initialPageNo={0}
          loadableListDataProvider={async ({ nextPageNo }) => {
            // The list counts pages from 0 and the service from 1, so the first load, with
            // `nextPageNo` 0, asks for page 1.
            const answer = await repository.tagPageQuery(nextPageNo + 1, tagGroupId);
            // Throwing keeps a refused request from looking like an empty last page, which would
            // end the paging quietly.
            if (answer.code !== 200) {
              throw new ToluPlatformException(answer.code ?? -1, answer.msg ?? '', null, 'tag/pageQuery');
            }
            const tags = answer.data ?? [];
            // With 120 tags, page 1 brings 50 rows and paging goes on; page 3 brings 20, fewer
            // than the page size, and ends it. An answer without a total also ends it.
            const end = isLastTagPage(nextPageNo + 1, TAG_PAGE_SIZE, tags.length, answer.totalRecord);
            return new LoadableListResponse(nextPageNo + 1, end, tags);
          }}
          getListWidget={(items: ReactNode[]) => <div className={styles.wrap}>{items}</div>}
          getItemWidget={(tag) => (
            <MemberTagWidget
              selected={hasTag(working, tag)}
              tag={tag}
              mode="select"
              onTap={(t) => tagTapHandler(initial, working, t, setWorking)}
            />
          )}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.plain} onClick={() => sheet?.close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            // The working list began as the full selection, so tags of other groups are handed
            // back too. The spread gives the caller a mutable array of its own.
            onChange([...working]);
            sheet?.close();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
