/*
 * Turns a description's box props into a single styled div around its child, each prop parsed
 * first and then translated to CSS.
 */
import type { CSSProperties } from 'react';
import type { CraftBuildFunction } from '../craft_widget_registrar';
import styles from './material_components.module.css';
import {
  constraintsCss,
  css,
  decorationCss,
  firstChild,
  insetsCss,
  numProp,
  parseColorProp,
  placeCss,
  px,
} from './props';
import {
  parseAlignment,
  parseBoxConstraints,
  parseBoxDecoration,
  parseEdgeInsetsGeometry,
} from './style_parsers';

/** The built-in "Container". */
export const container: CraftBuildFunction = (context, props, slots) => {
  const alignment = parseAlignment(props.get('alignment'));
  const color = parseColorProp(props, 'color');
  // Order matters here, as a later key replaces an earlier one of the same name: what the
  // constraints and decoration hold wins over the placement and colour before them, and margin,
  // padding, width and height come last.
  const style: CSSProperties = {
    ...(alignment ? placeCss(alignment) : {}),
    backgroundColor: css(color),
    ...constraintsCss(parseBoxConstraints(props.get('constraints'))),
    ...decorationCss(parseBoxDecoration(props.get('decoration'))),
    margin: insetsCss(parseEdgeInsetsGeometry(props.get('margin'))),
    padding: insetsCss(parseEdgeInsetsGeometry(props.get('padding'))),
    width: px(numProp(props, 'width')),
    height: px(numProp(props, 'height')),
  };
  return (
    <div className={styles.box} style={style}>
      {firstChild(slots, 'child', context)}
    </div>
  );
};
