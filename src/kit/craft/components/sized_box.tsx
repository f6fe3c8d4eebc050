import type { CraftBuildFunction } from '../craft_widget_registrar';
import styles from './material_components.module.css';
import { firstChild, numProp, px } from './props';

/** The built-in "SizedBox". */
export const sizedBox: CraftBuildFunction = (context, props, slots) => (
  <div
    className={styles.sizedBox}
    style={{ width: px(numProp(props, 'width')), height: px(numProp(props, 'height')) }}
  >
    {firstChild(slots, 'child', context)}
  </div>
);
