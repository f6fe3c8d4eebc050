/*
 * Draws a header from ready-made leading, title and action nodes, and builds those nodes from a
 * description's props and slots. The builder resolves the slots first, so the view knows nothing
 * of them and can also be rendered directly.
 */
import type { ReactNode } from 'react';
import { useBackTap } from '#kit/hooks/system_back';
import { ChevronLeft } from '#kit/icons';
import { pop } from '#services/ports/navigation';
import type { CraftBuildContext, CraftBuildFunction, CraftSlots } from '../craft_widget_registrar';
import { numberOf } from './builtin_support';
import styles from './material_components.module.css';
import { boolProp, css, firstChild, parseColorProp, slotEntries } from './props';
import { valueForKey } from './style_parsers';

interface AppBarViewProps {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly actions: readonly ReactNode[];
  /**
   * CSS colour text; undefined sets no inline colour and leaves the background to the stylesheet.
   */
  readonly background: string | undefined;
  /**
   * Also keeps the actions box in place when there are no actions, so a centred title has a box on
   * either side.
   */
  readonly centerTitle: boolean;
  /**
   * Null means a depth of 4; zero or less draws no shadow.
   */
  readonly elevation: number | null;
}

/** The top bar; a "Scaffold" accepts only this view in its "appBar" slot. */
export function CraftAppBarView({
  leading,
  title,
  actions,
  background,
  centerTitle,
  elevation,
}: AppBarViewProps) {
  // Called even when a leading view takes the button's place, since hooks must run in the same
  // order on each render.
  const back = useBackTap(() => pop());
  // The shadow's offset is half the depth, capped at a depth of 24, and its blur is the whole
  // depth: 4 gives 2px and 4px, 30 gives 12px and 30px.
  const depth = elevation ?? 4;
  return (
    <header
      className={centerTitle ? `${styles.appBar} ${styles.appBarCentred}` : styles.appBar}
      style={{
        backgroundColor: background,
        boxShadow: depth > 0 ? `0 ${Math.min(depth, 24) / 2}px ${depth}px rgba(0, 0, 0, 0.2)` : 'none',
      }}
    >
      <div className={styles.appBarLeading}>
        {leading ?? (
          // Without a leading view of its own the bar offers the way back, as the toolkit's top bar does.
          <button type="button" className={styles.appBarBack} aria-label="返回" onClick={back}>
            <ChevronLeft size={24} aria-hidden />
          </button>
        )}
      </div>
      <div className={styles.appBarTitle} style={{ justifyContent: centerTitle ? 'center' : 'flex-start' }}>
        {title}
      </div>
      {(actions.length > 0 || centerTitle) && <div className={styles.appBarActions}>{actions}</div>}
    </header>
  );
}

/** The built-in "AppBar". */
export const appBar: CraftBuildFunction = (context, props, slots) => (
  <CraftAppBarView
    leading={firstChild(slots, 'leading', context)}
    title={firstChild(slots, 'title', context)}
    actions={actionViews(context, slots)}
    background={css(parseColorProp(props, 'backgroundColor'))}
    centerTitle={boolProp(props, 'centerTitle', null) ?? true}
    elevation={valueForKey(props, 'elevation', { processFunction: numberOf })}
  />
);

/**
 * Builds the entries in slot order. With no entries the array is empty, which lets the view drop
 * the actions box unless the title is centred.
 */
function actionViews(context: CraftBuildContext, slots: CraftSlots): ReactNode[] {
  return slotEntries(slots, 'actions').map((entry, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: slot entries are positional, a description gives them no identity
    <span key={i}>{entry.build(context)}</span>
  ));
}
