// The member row of every member list: selection mark, avatar, name with tags and a right label, then a line of
// short descriptions. It keeps no state; selection belongs to the list.
import type { CSSProperties } from 'react';
import { kitVar } from '#kit/control_kit/theme';
import { TevMagicNetWorkImage } from '#kit/network_image';
import femaleAvatar from '../../../../assets/images/member/default_avatar_female.svg';
import maleAvatar from '../../../../assets/images/member/default_avatar_male.svg';
import avatarPlaceholder from '../../../../assets/images/member/icon_default_member_avatar.svg';
import cupcake from '../../../../assets/images/member_index/birthday_cupcake.svg';
import styles from './customer_cell.module.css';

export interface CustomerCellDescription {
  /**
   * Drawn only together with a non-empty text; null gives the text alone.
   */
  readonly icon: string | null;
  /**
   * Null or empty text leaves the slot blank but keeps its place, so a slot after the first still
   * draws its separator.
   */
  readonly text: string | null;
}

export interface CustomerCellTag {
  readonly icon: string;
  /**
   * Also serves as the React key, so the tags of one item need different texts.
   */
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}

/**
 * Shares its name with the interface above; types and values have separate namespaces, so one
 * import brings both.
 */
export const CustomerCellTag = {
  createBirthdayTag: (): CustomerCellTag => ({
    icon: cupcake,
    text: '生日',
    textColor: 'var(--tev-birthday-ink)',
    backgroundColor: 'var(--tev-birthday-band)',
  }),
};

export interface CustomerCellItem {
  readonly avatarUrl: string | null;
  readonly clientName: string | null;
  readonly descriptions: readonly CustomerCellDescription[];
  readonly tags: readonly CustomerCellTag[];
  /** 2 = female. */
  readonly sex: number | null;
  /**
   * Null and the empty string both leave the label out.
   */
  readonly rightLabel: string | null;
  /**
   * Decides whether the mark and the pressed state exist at all; when false, `selected` has no
   * visible effect.
   */
  readonly selectable: boolean;
  readonly selected: boolean;
  /**
   * Changes the mark's look and `aria-disabled` only. The button still calls `onTap`, so what a
   * tap on a disabled row does is up to the caller.
   */
  readonly disabled: boolean;
}

/** Builds an item; null descriptions are dropped, the rest keep their order. */
export function customerCellItem(
  fields: Omit<CustomerCellItem, 'descriptions'> & {
    /**
     * Null lets a mapper write an optional description in place. It is removed before drawing, so
     * it leaves neither a slot nor a separator, unlike an entry whose text is empty.
     */
    descriptions: readonly (CustomerCellDescription | null)[];
  },
): CustomerCellItem {
  // The filtered list comes after the spread so that it replaces the one holding nulls.
  return {
    ...fields,
    descriptions: fields.descriptions.filter((d): d is CustomerCellDescription => d !== null),
  };
}

/**
 * Only 2 gives the female picture; null, undefined and every other number give the male one.
 */
export const defaultAvatar = (sex: number | null | undefined) => (sex === 2 ? femaleAvatar : maleAvatar);

/** Circle avatar: the network image over its placeholder, or the default avatar of the sex. */
export function MemberAvatar({ url, sex, size }: { url: string | null; sex: number | null; size: number }) {
  const box: CSSProperties = { width: size, height: size };
  // An empty address counts as no photo, so the network image is never asked to load ''.
  if (url == null || url === '')
    return <img className={styles.avatar} style={box} src={defaultAvatar(sex)} alt="" />;
  // The placeholder is the background of the wrapper, so it shows wherever the network image has
  // not painted and needs no loading state here.
  return (
    <span className={styles.avatar} style={{ ...box, backgroundImage: `url(${avatarPlaceholder})` }}>
      <TevMagicNetWorkImage url={url} fit="cover" className={styles.avatarImage} />
    </span>
  );
}

function SelectionMark({ selected, disabled }: { selected: boolean; disabled: boolean }) {
  // Selection is tested before disabling: a selected disabled mark keeps the selected colour and
  // is dimmed to 0.5 below, while an unselected disabled one takes its own colour at full opacity.
  const colour = selected
    ? kitVar('checkboxTheme', 'selectIconColor')
    : kitVar('checkboxTheme', disabled ? 'disableUnselectIconColor' : 'unselectIconColor');
  // The shapes paint with `currentColor`, so the colour set on this span reaches them. The mark is
  // hidden from assistive technology because the row's button already reports the state through
  // `aria-pressed`.
  return (
    <span
      className={styles.mark}
      style={{ color: colour, opacity: selected && disabled ? 0.5 : 1 }}
      data-selected={selected}
      aria-hidden="true"
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        {selected ? (
          <>
            <circle cx="12" cy="12" r="10" fill="currentColor" />
            <path d="M7.5 12.2l3 3 6-6.2" fill="none" stroke="var(--tev-white)" strokeWidth="1.8" />
          </>
        ) : (
          <circle cx="12" cy="12" r="9.25" fill="none" stroke="currentColor" strokeWidth="1.5" />
        )}
      </svg>
    </span>
  );
}

/**
 * Without `onTap` the row is still a button, and a tap does nothing.
 */
export function CustomerCell({ item, onTap }: { item: CustomerCellItem; onTap?: (() => void) | null }) {
  // A missing name becomes '', which drops both the name span and the `aria-label`; the button is
  // then named by its content.
  const name = item.clientName ?? '';
  // Separators go before each description except the first, so three descriptions get two.
  // Position is the key, as two descriptions may carry the same text.
  return (
    <button
      type="button"
      className={styles.cell}
      aria-pressed={item.selectable ? item.selected : undefined}
      aria-disabled={item.disabled || undefined}
      aria-label={name || undefined}
      onClick={() => onTap?.()}
    >
      {item.selectable && <SelectionMark selected={item.selected} disabled={item.disabled} />}
      <MemberAvatar url={item.avatarUrl} sex={item.sex} size={42} />
      <span className={styles.block}>
        <span className={styles.first}>
          <span className={styles.nameRun}>
            {name !== '' && <span className={styles.name}>{name}</span>}
            {item.tags.map((tag) => (
              <span
                key={tag.text}
                className={styles.tag}
                style={{ color: tag.textColor, background: tag.backgroundColor }}
              >
                <img src={tag.icon} alt="" className={styles.tagIcon} />
                {tag.text}
              </span>
            ))}
          </span>
          {item.rightLabel != null && item.rightLabel !== '' && (
            <span className={styles.right}>{item.rightLabel}</span>
          )}
        </span>
        <span className={styles.second}>
          {item.descriptions.map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: descriptions are identified by their place
            <span key={i} className={styles.description}>
              {i > 0 && <span className={styles.separator} aria-hidden="true" />}
              {d.text != null && d.text !== '' && (
                <>
                  {d.icon && <img src={d.icon} alt="" className={styles.descriptionIcon} />}
                  {d.text}
                </>
              )}
            </span>
          ))}
        </span>
      </span>
    </button>
  );
}
