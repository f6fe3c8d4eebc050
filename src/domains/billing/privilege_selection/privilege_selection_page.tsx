/*
 * Shows one button per group of interchangeable privileges, plus a first one for using none, and
 * reports the tapped choice. The privileges are grouped once into rows; a row is highlighted when
 * any privilege in it has the used one's union key. A tap goes first to onSelected and then, in
 * page form, closes the page with the choice as its result. Leaving by the back or save button
 * pops without a result, which callers can tell apart from an explicit null choice.
 */
import { type ReactNode, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { pop } from '#services/ports/navigation';
import type { BillingCreatingConsumptionItemPrivilege as Privilege } from '../billing_privilege';
import { combineAllPrivileges } from './privilege_rows';
import styles from './privilege_selection.module.css';
import '#domains/common_page/common_page_tokens';

export interface PrivilegeSelectionResult {
  readonly selected: Privilege | null;
}

export interface BillingCreatingPrivilegeSelectionProps {
  readonly privileges: Iterable<Privilege>;
  readonly usedPrivilege: Privilege | null;
  /** A page of its own, closed with {selected} on a tap; otherwise the bare list. */
  readonly asPage?: boolean;
  readonly onSelected?: ((choice: Privilege | null) => void) | null;
}

/** Chooses which member privilege one line uses, or none ("不使用权益"). */
export function BillingCreatingPrivilegeSelectionComponent({
  privileges,
  usedPrivilege,
  asPage = true,
  onSelected = null,
}: BillingCreatingPrivilegeSelectionProps): ReactNode {
  // The initializer runs on mount only, so the iterable is consumed once and a later change of the
  // prop does not regroup the rows.
  const [rows] = useState(() => combineAllPrivileges(privileges));
  const usedKey = usedPrivilege?.unionKey ?? null;
  const choose = (choice: Privilege | null) => {
    onSelected?.(choice);
    if (asPage) pop({ result: { selected: choice } satisfies PrivilegeSelectionResult });
  };
  // The choice is passed as a function, so a row's preferredSelection is read at the tap and not
  // while rendering.
  const row = (key: string, text: string, highlighted: boolean, choice: () => Privilege | null) => (
    <button
      key={key}
      type="button"
      className={highlighted ? `${styles.row} ${styles.highlighted}` : styles.row}
      aria-pressed={highlighted}
      onClick={() => choose(choice())}
    >
      {text}
    </button>
  );
  const list = (
    <section className={styles.list} aria-label="权益列表">
      {row('none', '不使用权益', usedPrivilege === null, () => null)}
      {rows.map((r, i) =>
        row(
          `r${i}`,
          r.name,
          usedKey !== null && r.privileges.some((p) => p.unionKey === usedKey),
          () => r.preferredSelection,
        ),
      )}
    </section>
  );
  if (!asPage) return list;
  return (
    <div className={styles.page} data-testid="privilege-selection">
      <TevAppBar
        title="选择权益"
        onBack={() => pop()}
        // A choice takes effect on its tap, so "保存" only leaves, keeping what the line has.
        actions={[
          <button key="save" type="button" className={styles.save} onClick={() => pop()}>
            保存
          </button>,
        ]}
      />
      {list}
    </div>
  );
}
