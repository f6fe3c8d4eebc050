/*
 * Lays out form rows from a label and content that the caller supplies. The components keep no
 * state and report no events; whatever is interactive lives in the content or accessory passed in.
 * FormItem divides the width by flex shares, while the customizable and wrapped rows use fixed
 * spacing or stack the parts. The arrow and the insets helper are exported so that other rows can
 * share them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { WidgetIcon } from '../widget_icons';
import styles from './form_item.module.css';
import { FormLabel } from './form_label';

/**
 * Distances in CSS pixels; all four sides must be given, zero included.
 */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * CSS reads the four values clockwise from the top, not in the field order above: left 1, top 2,
 * right 3, bottom 4 gives "2px 3px 4px 1px".
 */
export const insetsCss = (p: Insets): string => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

/** The forward arrow at the right end of a row. */
export function FormArrow(): ReactNode {
  return <WidgetIcon name="forward" size={16} />;
}

export interface FormItemProps {
  readonly label: string;
  readonly labelColor?: number | null;
  readonly required?: boolean;
  readonly content: ReactNode;
  readonly showArrow?: boolean;
  /**
   * Null keeps the padding of the stylesheet; an object replaces all four sides.
   */
  readonly padding?: Insets | null;
}

/** Label and content side by side, 3 : 5 (4 : 7 : 1 with the arrow). */
export function FormItem({
  label,
  labelColor = null,
  required = false,
  content,
  showArrow = false,
  padding = null,
}: FormItemProps): ReactNode {
  // An object of zeros is still truthy, so it yields "0px 0px 0px 0px" and removes the padding,
  // which FormSelectionItem relies on.
  const style: CSSProperties | undefined = padding ? { padding: insetsCss(padding) } : undefined;
  // The shares split the whole row: the label gets 3/8 without the arrow and 4/12 with it, so
  // turning the arrow on also moves the start of the content.
  return (
    <div className={styles.row} style={style}>
      <div className={styles.part} style={{ flex: showArrow ? 4 : 3 }}>
        <FormLabel label={label} color={labelColor} required={required} />
      </div>
      <div className={styles.part} style={{ flex: showArrow ? 7 : 5 }}>
        {content}
      </div>
      {showArrow && (
        <div className={styles.arrow} style={{ flex: 1 }}>
          <FormArrow />
        </div>
      )}
    </div>
  );
}

/** The card scope row: "项目范围", no padding, the arrow. */
export function FormSelectionItem({ text }: { text: string | null }): ReactNode {
  // The prompt replaces null alone; an empty string is shown as it is, leaving the content blank.
  return (
    <FormItem
      label="项目范围"
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      content={<span>{text ?? '请选择项目'}</span>}
      showArrow
    />
  );
}

export interface FormItemCustomizableProps {
  readonly label: string;
  readonly required?: boolean;
  readonly leftPadding: number;
  readonly content: ReactNode;
  readonly accessory?: ReactNode;
}

/** Label, 88 of space, the content, and an optional control at the right end. */
export function FormItemCustomizable({
  label,
  required = false,
  leftPadding,
  content,
  accessory,
}: FormItemCustomizableProps): ReactNode {
  // The accessory is tested against null and undefined rather than for truth, so a number 0 is
  // still drawn.
  return (
    <div className={styles.row} style={{ paddingLeft: leftPadding }}>
      <FormLabel label={label} required={required} />
      <div className={styles.gap88} />
      <div className={styles.grow}>{content}</div>
      {accessory != null && <div className={styles.accessory}>{accessory}</div>}
    </div>
  );
}

/** The label above a full-width content control. */
export function FormItemWrap({
  label,
  required = false,
  content,
  leftPadding = 16,
}: {
  label: string;
  required?: boolean;
  content: ReactNode;
  leftPadding?: number;
}): ReactNode {
  return (
    <div className={styles.wrap} style={{ paddingLeft: leftPadding }}>
      <div className={styles.wrapLabel}>
        <FormLabel label={label} required={required} />
        <div />
      </div>
      <div className={styles.wrapContent}>{content}</div>
    </div>
  );
}

/** A 1 px line starting `indent` from the left. */
export function FormDividerWithIndent({ indent }: { indent: number }): ReactNode {
  return <hr className={styles.divider} style={{ paddingLeft: indent }} />;
}

export function FormDivider(): ReactNode {
  return <FormDividerWithIndent indent={16} />;
}

/** The grey band between groups of rows. */
export function FormSectionDivider(): ReactNode {
  return <div className={styles.section} aria-hidden="true" />;
}
