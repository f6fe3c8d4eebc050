/*
 * Draws its first child either normally or, by default, in an inert wrapper that keeps it in the
 * document.
 */
import type { CraftBuildFunction } from '../craft_widget_registrar';
import styles from './material_components.module.css';
import { boolProp, firstChild } from './props';
import { valueForKey } from './style_parsers';

/** The built-in "Offstage". */
export const offstage: CraftBuildFunction = (context, props, slots) => {
  const hidden = valueForKey<boolean>(props, 'offstage', {
    defaultValue: true,
    // Wrapping the value in a one-entry map lets boolProp check its kind, so a text such as "true"
    // fails the component.
    processFunction: (v) => boolProp(new Map([['offstage', v]]), 'offstage', true) as boolean,
  });
  const child = firstChild(slots, 'child', context);
  if (!hidden) return <div className={styles.offstageShown}>{child}</div>;
  // Laid out, but neither painted nor hit-testable, and taking no space.
  return (
    <div className={styles.offstage} aria-hidden="true" inert data-offstage="">
      {child}
    </div>
  );
};
