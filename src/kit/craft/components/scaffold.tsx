/*
 * Stacks the bar, the body and the floating button, each taken from its own slot.
 */
import { isValidElement } from 'react';
import { insetTaken } from '#kit/common_widgets/app_bar';
import type { CraftBuildFunction } from '../craft_widget_registrar';
import { CraftAppBarView } from './app_bar';
import styles from './material_components.module.css';
import { css, firstChild, parseColorProp } from './props';
import { CraftStyleError } from './style_parsers';

/** The built-in "Scaffold": app bar, body and floating button slots. */
export const scaffold: CraftBuildFunction = (context, props, slots) => {
  const appBar = firstChild(slots, 'appBar', context);
  // An empty slot is fine, but anything built there must be a CraftAppBarView element itself; one
  // wrapped in another element fails the component.
  if (appBar !== null && !(isValidElement(appBar) && appBar.type === CraftAppBarView)) {
    throw new CraftStyleError('Scaffold: the "appBar" slot did not build an AppBar');
  }
  const background = css(parseColorProp(props, 'backgroundColor'));
  // Built ahead of the markup so that an empty slot leaves out the wrapper too. With a bar
  // present, insetTaken on the body tells content below that the top inset is used up.
  const fab = firstChild(slots, 'floatingActionButton', context);
  return (
    <div className={styles.scaffold} style={{ backgroundColor: background }}>
      {appBar}
      <div className={styles.scaffoldBody} style={appBar !== null ? insetTaken : undefined}>
        {firstChild(slots, 'body', context)}
      </div>
      {fab !== null && <div className={styles.fab}>{fab}</div>}
    </div>
  );
};
