import styles from '../change_service_type/choose_service_type.module.css';
import '#kit/control_kit/theme';

/** The level list looks like the clock-type list. */
export const ChooseServiceTypeListStyles = {
  list: styles.list,
  row: styles.row,
  selectedRow: `${styles.row} ${styles.selected}`,
};
