import { topInset } from '#kit/common_widgets/app_bar';
import type { CraftBuildFunction } from '../craft_widget_registrar';
import styles from './material_components.module.css';
import { boolProp, firstChild } from './props';
import { type EdgeInsets, parseEdgeInsetsGeometry, valueForKey, ZERO_INSETS } from './style_parsers';

/** The built-in "SafeArea": its child inside the device insets. */
export const safeArea: CraftBuildFunction = (context, props, slots) => {
  const minimum = valueForKey<EdgeInsets>(props, 'minimum', {
    defaultValue: ZERO_INSETS,
    processFunction: parseEdgeInsetsGeometry,
  }) as EdgeInsets;
  // Below a top bar the status bar is the bar's (see "Scaffold"): the top inset is then 0.
  const inset = (key: 'top' | 'left' | 'bottom' | 'right') =>
    key === 'top' ? topInset : `env(safe-area-inset-${key})`;
  const side = (key: 'top' | 'left' | 'bottom' | 'right', min: number) =>
    boolProp(props, key, true) ? `max(${min}px, ${inset(key)})` : `${min}px`;
  // The bottom inset stays while the keyboard is up either way: the page does not resize under it.
  boolProp(props, 'maintainBottomViewPadding', false);
  return (
    <div
      className={styles.safeArea}
      style={{
        paddingTop: side('top', minimum.top),
        paddingLeft: side('left', minimum.left),
        paddingBottom: side('bottom', minimum.bottom),
        paddingRight: side('right', minimum.right),
      }}
    >
      {firstChild(slots, 'child', context)}
    </div>
  );
};
