/*
 * Draws a box that scrolls its first child along one axis, with the direction, order and padding
 * taken from the props.
 */
import type { CraftBuildFunction } from '../craft_widget_registrar';
import { boolean } from './builtin_support';
import styles from './material_components.module.css';
import { firstChild, insetsCss } from './props';
import {
  type EdgeInsets,
  parseClipBehavior,
  parseEdgeInsetsGeometry,
  valueForKey,
  ZERO_INSETS,
} from './style_parsers';

/** The built-in "SingleChildScrollView". */
export const singleChildScrollView: CraftBuildFunction = (context, props, slots) => {
  const reverse =
    valueForKey(props, 'reverse', { defaultValue: false, processFunction: boolean('reverse') }) ?? false;
  // Called only for its check: a clip behaviour that is neither absent nor a text throws and fails
  // the component.
  parseClipBehavior(props.get('clipBehavior'));
  const insets = valueForKey<EdgeInsets>(props, 'padding', {
    defaultValue: ZERO_INSETS,
    processFunction: parseEdgeInsetsGeometry,
  }) as EdgeInsets;
  // Only the exact text "horizontal" selects that axis; an absent or different value scrolls
  // vertically. With reverse set, the flex direction becomes row-reverse or column-reverse.
  const horizontal = props.get('scrollDirection') === 'horizontal';
  return (
    <div
      className={horizontal ? styles.scrollX : styles.scrollY}
      style={{
        padding: insetsCss(insets),
        flexDirection: horizontal ? (reverse ? 'row-reverse' : 'row') : reverse ? 'column-reverse' : 'column',
      }}
      data-scroll-direction={horizontal ? 'horizontal' : 'vertical'}
    >
      <div className={styles.scrollContent}>{firstChild(slots, 'child', context)}</div>
    </div>
  );
};
