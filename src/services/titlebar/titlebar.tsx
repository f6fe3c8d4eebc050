import type { CSSProperties, ReactNode } from 'react';
import { pop } from '../ports/navigation';
import { neutralColors } from '../theme/app_color';
import styles from './titlebar.module.css';

/** The colour of app-bar action texts: the token `--tev-titlebar-action`. */
export const titlebarActionColor = neutralColors.titlebarAction;

function BackArrow() {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.4 4.6 8 12l7.4 7.4"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Ready-made app-bar items. */
export class Titlebar {
  static getCenterTextItem(text: string, { style }: { style?: CSSProperties } = {}): ReactNode {
    return (
      <span className={styles.center} style={style}>
        {text}
      </span>
    );
  }

  static getRightTextItem(text: string, onTap: () => void): ReactNode {
    return (
      <button type="button" className={styles.right} onClick={onTap}>
        {text}
      </button>
    );
  }

  /** Closes the page: the app's navigator pops, or the host closes a page it opened. */
  static getLeftBackIconItem({ icon }: { icon?: ReactNode } = {}): ReactNode {
    return (
      <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
        {icon ?? <BackArrow />}
      </button>
    );
  }
}
