import type { CraftBuildFunction } from '../craft_widget_registrar';
import styles from './material_components.module.css';
import { firstChild, intProp } from './props';

/** The built-in "Expanded": its child takes its share of a row or column. */
export const expanded: CraftBuildFunction = (context, props, slots) => {
  const flex = intProp(props, 'flex', 1) ?? 1;
  return (
    <div className={styles.expanded} style={{ flex: `${flex} ${flex} 0px` }}>
      {firstChild(slots, 'child', context)}
    </div>
  );
};
