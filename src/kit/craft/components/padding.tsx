/*
 * Wraps its first child in a box with the parsed insets as inline padding.
 */
import type { CraftBuildFunction } from '../craft_widget_registrar';
import styles from './material_components.module.css';
import { firstChild, insetsCss } from './props';
import { type EdgeInsets, parseEdgeInsetsGeometry, valueForKey, ZERO_INSETS } from './style_parsers';

/** The built-in "Padding". */
export const padding: CraftBuildFunction = (context, props, slots) => {
  // The cast holds because both the default and the parser give insets, never null. A value that
  // is not a map throws.
  const insets = valueForKey<EdgeInsets>(props, 'padding', {
    defaultValue: ZERO_INSETS,
    processFunction: parseEdgeInsetsGeometry,
  }) as EdgeInsets;
  return (
    <div className={styles.padding} style={{ padding: insetsCss(insets) }}>
      {firstChild(slots, 'child', context)}
    </div>
  );
};
