/*
 * Turns the "scopeData" list into rows, each built by the item builder with its own element as
 * data. The outer function fixes whether separators are drawn, and the builder it returns checks
 * the props and wraps each element's build in a row that puts it off until needed. Separators are
 * built at once.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type {
  CraftBuildContext,
  CraftBuildFunction,
  CraftSlotWidgetBuilder,
} from '../craft_widget_registrar';
import { boolean, numberOf } from './builtin_support';
import styles from './material_components.module.css';
import { insetsCss } from './props';
import {
  CraftStyleError,
  type EdgeInsets,
  isMapLike,
  parseEdgeInsetsGeometry,
  valueForKey,
  ZERO_INSETS,
} from './style_parsers';

/** Builds its item the first time it comes near the viewport, and keeps it built afterwards. */
function LazyItem({ build, extent }: { build: () => ReactNode; extent: number | null }) {
  const ref = useRef<HTMLDivElement>(null);
  // Without IntersectionObserver this starts true and the item is built in the first render.
  const [visible, setVisible] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (visible || !ref.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          // Nothing sets this back to false, so one sighting is enough and the observer can go.
          setVisible(true);
          observer.disconnect();
        }
      },
      { rootMargin: '200px' },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [visible]);
  // An unbuilt row needs some height: rows of zero height would all lie near the viewport together
  // and be built at once. With a fixed extent the height is the same before and after the build.
  const style: CSSProperties =
    extent !== null ? { height: `${extent}px`, overflow: 'hidden' } : visible ? {} : { minHeight: '48px' };
  return (
    <div ref={ref} className={styles.listItem} style={style} data-list-item="">
      {visible ? build() : null}
    </div>
  );
}

function ListItemError() {
  return (
    <div className={styles.listError} role="alert">
      加载失败
    </div>
  );
}

/**
 * Returns a function so that the caller chooses when to build. An element that is not a map gives
 * an error row in its own place and does not throw, so the other rows still appear.
 */
function itemBuild(
  context: CraftBuildContext,
  builder: CraftSlotWidgetBuilder | undefined,
  item: unknown,
): () => ReactNode {
  return () => {
    if (!isMapLike(item)) return <ListItemError />;
    return builder ? builder.build(context, { scopeData: item }) : null;
  };
}

/** The built-in "ListView.builder" and "ListView.separated". */
export function listView(separated: boolean): CraftBuildFunction {
  return (context, props, slots) => {
    // Missing or null data gives an empty list; any other value that is not an array throws.
    const data = props.get('scopeData');
    const items = Array.isArray(data) ? data : [];
    if (data !== null && data !== undefined && !Array.isArray(data))
      throw new CraftStyleError('"scopeData" is not a list');
    const reverse =
      valueForKey(props, 'reverse', { defaultValue: false, processFunction: boolean('reverse') }) ?? false;
    const shrinkWrap =
      valueForKey(props, 'shrinkWrap', { defaultValue: false, processFunction: boolean('shrinkWrap') }) ??
      false;
    const insets = valueForKey<EdgeInsets>(props, 'padding', {
      defaultValue: ZERO_INSETS,
      processFunction: parseEdgeInsetsGeometry,
    }) as EdgeInsets;
    // A separated list ignores "itemExtent".
    const extent = separated
      ? null
      : valueForKey<number | null>(props, 'itemExtent', { processFunction: numberOf });
    const itemBuilder = slots.get('itemBuilder')?.[0];
    const separator = separated ? slots.get('separatorBuilder')?.[0] : undefined;
    const rows: ReactNode[] = [];
    if (itemBuilder) {
      items.forEach((item, i) => {
        rows.push(
          // biome-ignore lint/suspicious/noArrayIndexKey: items are positions of the scope data
          <LazyItem key={`item${i}`} build={itemBuild(context, itemBuilder, item)} extent={extent} />,
        );
        // Separators stand only between items, so three items get two, and each is built with the
        // data of the item before it.
        if (separator && i < items.length - 1) {
          rows.push(
            // biome-ignore lint/suspicious/noArrayIndexKey: separators are positions of the scope data
            <div key={`sep${i}`} className={styles.separator} data-list-separator="">
              {itemBuild(context, separator, item)()}
            </div>,
          );
        }
      });
    }
    // Reversing changes only the flex direction: the rows keep their document order, and the first
    // item lies at the bottom.
    return (
      <div
        className={shrinkWrap ? styles.listShrink : styles.list}
        style={{ padding: insetsCss(insets), flexDirection: reverse ? 'column-reverse' : 'column' }}
        data-list-view=""
      >
        {rows}
      </div>
    );
  };
}
