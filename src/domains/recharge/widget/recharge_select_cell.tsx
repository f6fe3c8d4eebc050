/*
 * Draws a single button around the caption, the names and the arrow. It keeps no selection: the
 * caller passes the text in, and bdi stops its writing direction from affecting its neighbours.
 */
import type { ReactNode } from 'react';
import { WidgetIcon } from '#kit/common_widgets/widget_icons';
import styles from './recharge_cells.module.css';
import '../recharge_tokens';

/** "销售人员" with the chosen names; a tap anywhere opens the chooser. */
export function RechargeSelectCell({ value, onTap }: { value: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.select} onClick={onTap}>
      <span>销售人员</span>
      <span className={styles.selectValue}>
        <bdi>{value}</bdi>
      </span>
      <WidgetIcon name="forward" size={22} />
    </button>
  );
}
