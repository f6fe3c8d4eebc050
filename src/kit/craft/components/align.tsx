/*
 * Places a child in a box by an alignment. On an axis without a factor the box takes the full size
 * of its parent; on an axis with one it is a multiple of the child's size. For that the child is
 * measured after layout, the size goes into state, and a second render writes it out in pixels.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { CraftBuildFunction } from '../craft_widget_registrar';
import { CENTER } from './builtin_support';
import styles from './material_components.module.css';
import { firstChild, numProp, placeCss } from './props';
import { type Alignment, parseAlignment, valueForKey } from './style_parsers';

/** A box a multiple of its child's size (width or height factor), the child placed inside it. */
function FactorBox({
  alignment,
  widthFactor,
  heightFactor,
  children,
}: {
  alignment: Alignment;
  widthFactor: number | null;
  heightFactor: number | null;
  children: ReactNode;
}) {
  const inner = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const measured = widthFactor !== null || heightFactor !== null;
  // A layout effect runs before the browser paints, so the unmeasured box is not seen first. With
  // both factors null nothing is measured.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!measured || !element) return;
    const measure = () => setSize({ w: element.offsetWidth, h: element.offsetHeight });
    measure();
    // Without ResizeObserver the first measurement stands, and later changes of the child's size
    // are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measured]);
  // A child 80px wide with a widthFactor of 1.5 gives a box 120px wide; until the first
  // measurement that side stays undefined.
  const style: CSSProperties = {
    ...placeCss(alignment),
    width: widthFactor === null ? '100%' : size ? `${size.w * widthFactor}px` : undefined,
    height: heightFactor === null ? '100%' : size ? `${size.h * heightFactor}px` : undefined,
    flex: widthFactor === null && heightFactor === null ? '1 1 auto' : undefined,
  };
  return (
    <div className={styles.align} style={style}>
      <div ref={inner} className={styles.alignChild}>
        {children}
      </div>
    </div>
  );
}

/** The built-in "Align". */
export const align: CraftBuildFunction = (context, props, slots) => (
  <FactorBox
    alignment={
      valueForKey(props, 'alignment', { defaultValue: CENTER, processFunction: parseAlignment }) ?? CENTER
    }
    widthFactor={numProp(props, 'widthFactor')}
    heightFactor={numProp(props, 'heightFactor')}
  >
    {firstChild(slots, 'child', context)}
  </FactorBox>
);
