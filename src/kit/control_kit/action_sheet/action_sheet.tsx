/*
 * Draws a bottom sheet of tappable rows and opens it through the overlay host. `show` wraps the
 * content in a render callback and waits on the handle it gets back, while the content finds its
 * own handle from the overlay context and closes through it. What a row does travels only through
 * its `onTap`, since the promise carries no value.
 */
import { type ReactNode, useId } from 'react';
import { useOverlayHandle } from '../overlay/overlay_context';
import { overlayHost } from '../overlay/overlay_host';
import '../theme';
import styles from './action_sheet.module.css';

export enum ActionItemType {
  action,
  divider,
}

/** One row of the action sheet, or an 8 px grey gap between groups. */
export class BottomSheetAction {
  /**
   * Decides how the entry is drawn. For rows A, B, a divider, then C, only A gets a line below: B
   * stands before the gap and C is last.
   */
  readonly type: ActionItemType;
  /**
   * Not drawn for a divider, which also ignores `leading` and `onTap`.
   */
  readonly text: string;
  readonly leading: ReactNode;
  /**
   * With null, a tap on the row just closes the sheet.
   */
  readonly onTap: (() => void) | null;
  constructor({
    type = ActionItemType.action,
    text = '',
    leading = null,
    onTap = null,
  }: { type?: ActionItemType; text?: string; leading?: ReactNode; onTap?: (() => void) | null } = {}) {
    this.type = type;
    this.text = text;
    this.leading = leading;
    this.onTap = onTap;
  }
}

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween';

interface ContentProps {
  readonly actions: readonly BottomSheetAction[];
  readonly itemMainAxisAlignment?: MainAxisAlignment;
  readonly title?: string | null;
}

/**
 * The `Record` type makes the compiler demand a CSS value for each alignment added to the union.
 */
const JUSTIFY: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
};

/** The sheet: optional title, the rows (lines between rows, not before a gap), a gap, "取消". */
export function BottomActionSheetContent({
  actions,
  itemMainAxisAlignment = 'center',
  title = null,
}: ContentProps) {
  // May be absent, in which case `close` does nothing and the content can still be drawn.
  const handle = useOverlayHandle();
  const titleId = useId();
  const close = () => handle?.close();
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        {title ? (
          <div className={styles.title} data-overlay-title id={titleId}>
            {title}
          </div>
        ) : null}
        <div className={styles.rows}>
          {actions.map((action, index) =>
            action.type === ActionItemType.divider ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
              <div key={index} className={styles.gap} />
            ) : (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
                key={index}
                type="button"
                className={styles.row}
                data-line={
                  index < actions.length - 1 && actions[index + 1].type !== ActionItemType.divider
                    ? 'true'
                    : undefined
                }
                style={{ justifyContent: JUSTIFY[itemMainAxisAlignment] }}
                onClick={() => {
                  // The action runs before the close and is not awaited. If it throws, `close` is
                  // not reached and the sheet stays open.
                  action.onTap?.();
                  close();
                }}
              >
                {action.leading != null && <span className={styles.leading}>{action.leading}</span>}
                <span className={styles.text}>{action.text}</span>
              </button>
            ),
          )}
        </div>
      </div>
      <div className={styles.gap} />
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** The kit's bottom action sheet; answers when it has closed (no value). */
export const BottomActionSheet = {
  async show(
    actions: readonly BottomSheetAction[],
    {
      isScrollControlled = false,
      itemMainAxisAlignment = 'center',
      title = null,
    }: {
      isScrollControlled?: boolean;
      itemMainAxisAlignment?: MainAxisAlignment;
      title?: string | null;
    } = {},
  ): Promise<void> {
    // An empty title counts as none: the label falls back to 操作 and the content draws no title
    // block.
    const handle = overlayHost.show<void>(
      'sheet',
      () => (
        <BottomActionSheetContent
          actions={actions}
          itemMainAxisAlignment={itemMainAxisAlignment}
          title={title}
        />
      ),
      { fullHeight: isScrollControlled, label: title || '操作' },
    );
    // Callers resume after the sheet has closed, whichever way that came about, so they can't tell
    // a chosen row from 取消 by the result.
    await handle.closed;
  },
};
