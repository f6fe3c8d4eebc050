import type { MouseEvent, ReactNode } from 'react';
import styles from './chooser_sheet.module.css';
import { ConfirmButton } from './confirm_button';

/** The frame of the room choosers' sheets: "取消", the title, the chooser's own body and "确定" below it. */
export function ChooserSheet({
  title,
  onCancel,
  titleDivider = false,
  className,
  onBodyClick,
  confirmDisabled,
  onConfirm,
  children,
}: {
  readonly title: string;
  readonly onCancel: () => void;
  readonly titleDivider?: boolean;
  /** Added to the sheet's own class. */
  readonly className?: string;
  readonly onBodyClick?: (event: MouseEvent<HTMLDivElement>) => void;
  readonly confirmDisabled: boolean;
  readonly onConfirm: () => void;
  readonly children: ReactNode;
}) {
  return (
    <section className={className ? `${styles.chooser} ${className}` : styles.chooser} aria-label={title}>
      <header className={titleDivider ? `${styles.titleBar} ${styles.divider}` : styles.titleBar}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <h2 className={styles.title}>{title}</h2>
        <span />
      </header>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a chooser may close the keyboard on a stray tap; the keyboard has its own way out */}
      <div className={styles.body} onClick={onBodyClick}>
        {children}
        <div className={styles.confirm}>
          <ConfirmButton disabled={confirmDisabled} onPressed={onConfirm} />
        </div>
      </div>
    </section>
  );
}
