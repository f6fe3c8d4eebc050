/*
 * Builds rows and columns as CSS flex containers. The outer function fixes the axis and returns
 * the builder, which parses the alignment props, maps their names to CSS values through two
 * tables, and then fills the container with children made from a data list or from a slot.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { CraftBuildContext, CraftBuildFunction, CraftSlots } from '../craft_widget_registrar';
import styles from './material_components.module.css';
import { type Props, slotEntries } from './props';
import {
  CraftStyleError,
  isMapLike,
  parseCrossAxisAlignment,
  parseMainAxisAlignment,
  parseMainAxisSize,
  parseTextBaseline,
  parseTextDirection,
  parseVerticalDirection,
  valueForKey,
} from './style_parsers';

const JUSTIFY: Record<string, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const ALIGN_ITEMS: Record<string, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** The children of a "Row" or "Column": repeated from "scopeData", else the "children" slot. */
function flexChildren(context: CraftBuildContext, props: Props, slots: CraftSlots): ReactNode[] {
  // An item builder together with a "scopeData" key takes precedence over the "children" slot,
  // even when the data is null: the result is then no children at all.
  const itemBuilder = slots.get('itemBuilder')?.[0];
  if (itemBuilder && props.has('scopeData')) {
    const data = props.get('scopeData');
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new CraftStyleError('"scopeData" is not a list');
    // The whole list is checked before the first item is built, so one bad element fails the build
    // and no partial row comes out.
    if (!data.every(isMapLike)) throw new CraftStyleError('an element of "scopeData" is not a map');
    return data.map((item) => itemBuilder.build(context, { scopeData: item }));
  }
  return slotEntries(slots, 'children').map((entry) => entry.build(context));
}

/** The built-in "Row" and "Column". */
export function flexBox(axis: 'row' | 'column'): CraftBuildFunction {
  return (context, props, slots) => {
    // This read and those below that end in a fallback repeat their default there, so a null
    // result cannot reach the lookup tables.
    const cross =
      valueForKey(props, 'crossAxisAlignment', {
        defaultValue: 'center',
        processFunction: parseCrossAxisAlignment,
      }) ?? 'center';
    const main =
      valueForKey(props, 'mainAxisAlignment', {
        defaultValue: 'start',
        processFunction: parseMainAxisAlignment,
      }) ?? 'start';
    const size =
      valueForKey(props, 'mainAxisSize', { defaultValue: 'max', processFunction: parseMainAxisSize }) ??
      'max';
    valueForKey(props, 'textBaseline', { processFunction: parseTextBaseline });
    const direction = valueForKey(props, 'textDirection', { processFunction: parseTextDirection });
    const vertical =
      valueForKey(props, 'verticalDirection', {
        defaultValue: 'down',
        processFunction: parseVerticalDirection,
      }) ?? 'down';
    const up = vertical === 'up';
    // In a column, "up" reverses the main axis, so "start" packs the children at the bottom. In a
    // row it only swaps the cross axis: "start" becomes flex-end, while center, stretch and
    // baseline stay as they are.
    const style: CSSProperties = {
      flexDirection: axis === 'column' ? (up ? 'column-reverse' : 'column') : 'row',
      justifyContent: JUSTIFY[main],
      // In a row, "up" turns the cross axis: its start is the bottom.
      alignItems:
        axis === 'row' && up && (cross === 'start' || cross === 'end')
          ? ALIGN_ITEMS[cross === 'start' ? 'end' : 'start']
          : ALIGN_ITEMS[cross],
      direction: direction ?? undefined,
    };
    // A row fills its parent's width. A column gets only a minimum height, so content taller than
    // the parent can still stretch it. With "min" neither is set.
    if (size === 'max') {
      if (axis === 'row') style.width = '100%';
      else style.minHeight = '100%';
    }
    const children = flexChildren(context, props, slots);
    return (
      <div className={styles.flex} style={style}>
        {children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: children are positional, a description gives them no identity
          <FlexItem key={i}>{child}</FlexItem>
        ))}
      </div>
    );
  };
}

/**
 * Adds no element of its own: it carries the positional key, while the child's own element stays
 * the direct flex item.
 */
function FlexItem({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
